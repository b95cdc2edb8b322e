import { useTranslation } from 'react-i18next';

import { titleParam } from '../../navigation/stackOptions';
import { useAppContext } from '../../components/contexts/AppContext';
import { getBuildConfig } from '../../platform/buildConfig';
import type { ScreenRoute } from '../../routes/screenProps';
import { ShopWebPage } from './page/ShopWebPage';
import { customerCareAddress, CUSTOMER_CARE_PAGES, type NavigationRule } from './webPageRules';

type TitledPageProps = { route: ScreenRoute<'Returns Exchanges'> };

// The returns page; any other address opens in the system's browser.
export function ReturnsExchangesScreen({ route }: TitledPageProps) {
  const { lang } = useAppContext();
  const title = titleParam(route.params) || undefined;
  const { t } = useTranslation('settings');
  const siteUrl = getBuildConfig('SITE_URL');
  const url = customerCareAddress('Returns Exchanges', siteUrl, lang);
  const rule: NavigationRule = { kind: 'ownPage', page: CUSTOMER_CARE_PAGES['Returns Exchanges'], siteUrl };
  return <ShopWebPage url={url} rule={rule} label={title ?? t('returnsExchanges')} testID="webPage.returnsExchanges" />;
}
