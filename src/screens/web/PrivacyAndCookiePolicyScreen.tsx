import { useTranslation } from 'react-i18next';

import { CustomerCarePage } from './page/CustomerCarePage';

// The shop's privacy and cookie policy in the language in use; the shop's pages load in the view, other
// sites' outside it.
export function PrivacyAndCookiePolicyScreen() {
  const { t } = useTranslation('settings');
  return (
    <CustomerCarePage
      page="Privacy And Cookie Policy"
      label={t('privacyCookiePolicy')}
      testID="webPage.privacyAndCookiePolicy"
    />
  );
}
