import { useTranslation } from 'react-i18next';

import { CustomerCarePage } from './page/CustomerCarePage';

// The shop's privacy and cookie policy in the language in use; every link loads in the view.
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
