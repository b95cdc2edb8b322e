import { useTranslation } from 'react-i18next';

import { Warning } from '../../../components/Warning';
import { WARNING_TEXT_KEYS, type CardWarningKey } from '../../payment/card/cardFieldRules';
import { cardFormStyles } from './cardFormStyles';

/** A field's warning, shown while the last press of the form's button found it empty. */
export function FieldWarning({ field, warnings }: { field: CardWarningKey; warnings: readonly CardWarningKey[] }) {
  const { t } = useTranslation('checkout');
  if (!warnings.includes(field)) return null;
  return (
    <Warning text={t(WARNING_TEXT_KEYS[field])} style={cardFormStyles.warning} testID={`cardForm.warning.${field}`} />
  );
}
