import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiClient } from '../../api/ApiClient';
import { useAppContext } from '../../components/contexts/AppContext';
import { useOtherCustomerSignedIn } from '../../components/contexts/useOtherCustomerSignedIn';
import { showAlert } from '../../platform/alert';
import { getBuildConfig } from '../../platform/buildConfig';
import type { ScreenProps } from '../../routes/screenProps';
import { ProviderPage } from '../web/page/ProviderPage';
import { useBuiltPage } from '../web/page/useBuiltPage';
import { loadsAsWebPage } from '../web/webPageRules';
import { afteePageHtml } from './pages/paymentPageHtml';
import { afteeReturn, deliveryOptionOf, readAfteeConfig, readAfteeMessage } from './pages/paymentPageRules';
import { useEndedSignInTeller } from './pages/useEndedSignInTeller';

export type AfteeScreenProps = ScreenProps<'AFTEE'>;

// AFTEE's checkout on a page the app builds. A payment that succeeds returns to "Checkout" with its
// transaction id and authentication token, where the payment step places the order; this page
// places nothing itself.
export function AfteeScreen({ navigation, route }: AfteeScreenProps) {
  const { t } = useTranslation('checkout');
  const { lang } = useAppContext();
  const tellIfSignInEnded = useEndedSignInTeller();
  const token = useRef<string | undefined>(undefined);
  // The page leaves once, whatever it posts after that.
  const left = useRef(false);
  // Another customer signed in over the page (a sign-in link): it was set up for the first one, and closes.
  const isOtherCustomer = useOtherCustomerSignedIn(navigation, { guestKept: true });

  const page = useBuiltPage(lang, async () => {
    const config = readAfteeConfig(
      await ApiClient.getAfteeConfig(lang, deliveryOptionOf(route.params)).catch(tellIfSignInEnded),
    );
    return config && afteePageHtml(getBuildConfig('AFTEE_SYSTEM_URL'), getBuildConfig('AFTEE_PUBLIC_KEY'), config);
  });

  const leave = (): boolean => {
    if (left.current || isOtherCustomer) return false;
    left.current = true;
    return true;
  };

  const onMessage = (text: string) => {
    const step = readAfteeMessage(text);
    switch (step.kind) {
      case 'token':
        token.current = step.token;
        return;
      case 'success':
        if (leave()) navigation.popTo('Checkout', afteeReturn(step.transactionId, token.current), { merge: true });
        return;
      case 'cancelled':
        if (leave()) navigation.goBack();
        return;
      case 'failed':
        if (!leave()) return;
        navigation.goBack();
        showAlert(t('payment.paymentFailed'), step.message);
        return;
      case 'ignore':
        return;
    }
  };

  return (
    <ProviderPage
      page={page}
      baseUrl={getBuildConfig('SITE_URL')}
      onShouldStartLoad={loadsAsWebPage}
      onMessage={onMessage}
      label="AFTEE"
      testID="aftee.page"
    />
  );
}
