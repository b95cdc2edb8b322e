import { useTranslation } from 'react-i18next';

import { useAppContext } from '../../components/contexts/AppContext';
import { getBuildConfig } from '../../platform/buildConfig';
import { ShopWebPage } from './page/ShopWebPage';
import { customerCareAddress, type NavigationRule } from './webPageRules';

const EVERYTHING: NavigationRule = { kind: 'everything' };

// The shop's privacy and cookie policy in the language in use; every link loads in the view.
export function PrivacyAndCookiePolicyScreen() {
  const { lang } = useAppContext();
  const { t } = useTranslation('settings');
  const siteUrl = getBuildConfig('SITE_URL');
  const url = customerCareAddress('Privacy And Cookie Policy', siteUrl, lang);
  const rule: NavigationRule = EVERYTHING;
  return <ShopWebPage url={url} rule={rule} label={t('privacyCookiePolicy')} testID="webPage.privacyAndCookiePolicy" />;
}
