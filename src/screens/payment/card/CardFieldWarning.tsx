import { useTranslation } from 'react-i18next';

import { Warning } from '../../../components/Warning';
import { WARNING_TEXT_KEYS, type CardWarningKey } from './cardFieldRules';
import { cardFieldStyles, type CardFieldsLayout } from './cardFieldStyles';

type Props = { field: CardWarningKey; warnings: readonly CardWarningKey[]; layout: CardFieldsLayout };

/** A card field's warning, shown while the last check found the field empty. */
export function CardFieldWarning({ field, warnings, layout }: Props) {
  const { t } = useTranslation('checkout');
  if (!warnings.includes(field)) return null;
  return (
    <Warning
      text={t(WARNING_TEXT_KEYS[field])}
      style={[cardFieldStyles.warning, { width: layout.width }]}
      testID={`${layout.testIDs.warnings}.warning.${field}`}
    />
  );
}
