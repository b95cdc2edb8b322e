import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { FavoritesIcon } from '../components/icons/FavoritesIcon';
import { touchAreaStyle } from '../theme/touchArea';

const ICON_SIZE = 18;
// 15 in from the header's left edge, set on the button: padding on the header's side box would widen it past
// the right one and push the title off the middle.
const touchArea = touchAreaStyle(ICON_SIZE, ICON_SIZE, { left: 15 });

// The left element of the designer directory: opens the favourite designers.
export function FavoriteDesignersButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('designers');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('favoriteDesigners')}
      onPress={onPress}
      style={touchArea}
      testID="header.favoriteDesigners"
    >
      <FavoritesIcon size={ICON_SIZE} />
    </Pressable>
  );
}
