import { useTranslation } from 'react-i18next';

import { useAppContext } from '../../components/contexts/AppContext';
import { getBuildConfig } from '../../platform/buildConfig';
import { ShopWebPage } from './page/ShopWebPage';
import { customerCareAddress, type NavigationRule } from './webPageRules';

const EVERYTHING: NavigationRule = { kind: 'everything' };

// The shop's terms in the language in use; every link loads in the view.
export function TermsAndConditionsScreen() {
  const { lang } = useAppContext();
  const { t } = useTranslation('settings');
  const siteUrl = getBuildConfig('SITE_URL');
  const url = customerCareAddress('Terms And Conditions', siteUrl, lang);
  const rule: NavigationRule = EVERYTHING;
  return <ShopWebPage url={url} rule={rule} label={t('termsConditions')} testID="webPage.termsAndConditions" />;
}
