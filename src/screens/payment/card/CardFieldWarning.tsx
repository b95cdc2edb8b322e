import { useTranslation } from 'react-i18next';

import { describedByWarning, Warning } from '../../../components/Warning';
import { WARNING_TEXT_KEYS, type CardWarningKey } from './cardFieldRules';
import { cardFieldStyles, type CardFieldsLayout } from './cardFieldStyles';

type Props = { field: CardWarningKey; warnings: readonly CardWarningKey[]; layout: CardFieldsLayout };

const warningId = (field: CardWarningKey, layout: CardFieldsLayout) => `${layout.testIDs.warnings}.warning.${field}`;

/** What a card field carries so that, warned, a screen reader reads its warning with it. */
export function describedByCardWarning(
  field: CardWarningKey,
  warnings: readonly CardWarningKey[],
  layout: CardFieldsLayout,
) {
  return describedByWarning(warnings.includes(field), warningId(field, layout));
}

/** A card field's warning, shown while the last check found the field empty. */
export function CardFieldWarning({ field, warnings, layout }: Props) {
  const { t } = useTranslation('checkout');
  if (!warnings.includes(field)) return null;
  return (
    <Warning
      text={t(WARNING_TEXT_KEYS[field])}
      style={[cardFieldStyles.warning, { width: layout.width }]}
      testID={warningId(field, layout)}
      nativeID={warningId(field, layout)}
    />
  );
}
