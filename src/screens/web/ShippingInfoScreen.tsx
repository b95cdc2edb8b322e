import { useTranslation } from 'react-i18next';

import { titleParam } from '../../navigation/stackOptions';
import { useAppContext } from '../../components/contexts/AppContext';
import { getBuildConfig } from '../../platform/buildConfig';
import type { ScreenRoute } from '../../routes/screenProps';
import { ShopWebPage } from './page/ShopWebPage';
import { customerCareAddress, CUSTOMER_CARE_PAGES, type NavigationRule } from './webPageRules';

type TitledPageProps = { route: ScreenRoute<'Shipping Info'> };

// The shipping information page; any other address opens in the system's browser.
export function ShippingInfoScreen({ route }: TitledPageProps) {
  const { lang } = useAppContext();
  const title = titleParam(route.params) || undefined;
  const { t } = useTranslation('settings');
  const siteUrl = getBuildConfig('SITE_URL');
  const url = customerCareAddress('Shipping Info', siteUrl, lang);
  const rule: NavigationRule = { kind: 'ownPage', page: CUSTOMER_CARE_PAGES['Shipping Info'], siteUrl };
  return <ShopWebPage url={url} rule={rule} label={title ?? t('shippingInformation')} testID="webPage.shippingInfo" />;
}
