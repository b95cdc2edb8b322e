import { View } from 'react-native';

import { BrandMark, GenericCardGlyph } from './BrandMarks';
import { brandIconOf } from './brandIconRule';
import { DiscoverIcon } from './DiscoverIcon';

export type CardBrandIconProps = {
  // The brand name the control holds: a saved card's `cardType` or the detected display name.
  brand: string | null | undefined;
  // The mark's width.
  size: number;
  // The generic glyph is drawn smaller than the marks.
  genericSize: number;
  genericColor?: string;
  testID?: string;
};

/** The brand icon of a card control, by the brand icon rule. */
export function CardBrandIcon({ brand, size, genericSize, genericColor = '#000', testID }: CardBrandIconProps) {
  const kind = brandIconOf(brand);
  const label = kind === 'generic' ? undefined : (brand ?? undefined);
  return (
    <View
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      testID={testID ? `${testID}.${kind}` : undefined}
    >
      {kind === 'discover' ? (
        <DiscoverIcon size={size} />
      ) : kind === 'generic' ? (
        <GenericCardGlyph size={genericSize} color={genericColor} />
      ) : (
        <BrandMark kind={kind} width={size} />
      )}
    </View>
  );
}
