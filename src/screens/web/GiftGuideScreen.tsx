import { useTranslation } from 'react-i18next';

import { useAppContext } from '../../components/contexts/AppContext';
import { getBuildConfig } from '../../platform/buildConfig';
import { ShopWebPage } from './page/ShopWebPage';
import { giftGuideAddress, type NavigationRule } from './webPageRules';

// The gift guide in the language in use. Pages under it stay in the view; any other shop page
// opens its own screen through the app's router and the guide stays behind it as it was.
export function GiftGuideScreen() {
  const { lang } = useAppContext();
  const { t } = useTranslation('settings');
  const homeUrl = getBuildConfig('HOME_URL');
  const url = giftGuideAddress(homeUrl, lang);
  const rule: NavigationRule = { kind: 'underStart', start: url, homeUrl };
  return <ShopWebPage url={url} rule={rule} label={t('giftGuide')} testID="webPage.giftGuide" />;
}
