/*
 * Shows the returns page through the shared customer-care page, choosing the label from the route
 * or the translations.
 */
import { useTranslation } from 'react-i18next';

import { titleParam } from '../../navigation/stackOptions';
import type { ScreenRoute } from '../../routes/screenProps';
import { CustomerCarePage } from './page/CustomerCarePage';

type TitledPageProps = { route: ScreenRoute<'Returns Exchanges'> };

// The returns page; any other address opens in the system's browser.
export function ReturnsExchangesScreen({ route }: TitledPageProps) {
  const { t } = useTranslation('settings');
  // `||` and not `??`: an empty title falls back to the translated text too, so the page does not
  // end up with an empty label.
  return (
    <CustomerCarePage
      page="Returns Exchanges"
      label={titleParam(route.params) || t('returnsExchanges')}
      testID="webPage.returnsExchanges"
    />
  );
}
