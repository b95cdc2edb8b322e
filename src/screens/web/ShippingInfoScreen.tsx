import { useTranslation } from 'react-i18next';

import { titleParam } from '../../navigation/stackOptions';
import type { ScreenRoute } from '../../routes/screenProps';
import { CustomerCarePage } from './page/CustomerCarePage';

type TitledPageProps = { route: ScreenRoute<'Shipping Info'> };

// The shipping information page; any other address opens in the system's browser.
export function ShippingInfoScreen({ route }: TitledPageProps) {
  const { t } = useTranslation('settings');
  return (
    <CustomerCarePage
      page="Shipping Info"
      label={titleParam(route.params) || t('shippingInformation')}
      testID="webPage.shippingInfo"
    />
  );
}
