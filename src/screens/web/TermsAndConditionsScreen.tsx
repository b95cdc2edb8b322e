import { useTranslation } from 'react-i18next';

import { CustomerCarePage } from './page/CustomerCarePage';

// The shop's terms in the language in use; the shop's pages load in the view, other sites' outside it.
export function TermsAndConditionsScreen() {
  const { t } = useTranslation('settings');
  return (
    <CustomerCarePage page="Terms And Conditions" label={t('termsConditions')} testID="webPage.termsAndConditions" />
  );
}
