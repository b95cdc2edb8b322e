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
import { siteAddress } from '../web/providerRedirect';
import { loadsAsWebPage } from '../web/webPageRules';
import { amazonPayPageHtml } from './pages/paymentPageHtml';
import {
  decideAmazonPayRedirect,
  deliveryOptionOf,
  readAmazonPayConfig,
  readAmazonPayMessage,
} from './pages/paymentPageRules';
import { useEndedSignInTeller } from './pages/useEndedSignInTeller';

export type AmazonPayScreenProps = ScreenProps<'Amazon Pay'>;

// Amazon Pay's checkout on a page the app builds; Amazon's return to the shop's checkout address is
// caught before it loads and goes back to "Checkout" with the session id, where the payment step
// places the order.
export function AmazonPayScreen({ navigation, route }: AmazonPayScreenProps) {
  const { t } = useTranslation('checkout');
  const { lang } = useAppContext();
  const tellIfSignInEnded = useEndedSignInTeller();
  const siteUrl = getBuildConfig('SITE_URL');
  const redirectUrl = siteAddress(siteUrl, '/checkout');
  const left = useRef(false);
  // Another customer signed in over the page (a sign-in link): it was set up for the first one, and closes.
  const isOtherCustomer = useOtherCustomerSignedIn(navigation, { guestKept: true });

  const page = useBuiltPage(lang, async () => {
    const deliveryOption = deliveryOptionOf(route.params);
    const config = readAmazonPayConfig(
      await ApiClient.getAmazonPayConfig(lang, redirectUrl, deliveryOption).catch(tellIfSignInEnded),
    );
    return config && amazonPayPageHtml(getBuildConfig('AMAZON_PAY_SDK_URL'), config);
  });

  const leave = (): boolean => {
    if (left.current || isOtherCustomer) return false;
    left.current = true;
    return true;
  };

  const onShouldStartLoad = (url: string): boolean => {
    const decision = decideAmazonPayRedirect(url, redirectUrl);
    if (decision.kind === 'load') return loadsAsWebPage(url);
    if (!leave()) return false;
    if (decision.kind === 'return') navigation.popTo('Checkout', decision.params, { merge: true });
    else navigation.goBack();
    return false;
  };

  const onMessage = (text: string) => {
    const error = readAmazonPayMessage(text);
    if (error === null || !leave()) return;
    navigation.goBack();
    showAlert(t('payment.paymentFailed'), error);
  };

  return (
    <ProviderPage
      page={page}
      baseUrl={siteUrl}
      onShouldStartLoad={onShouldStartLoad}
      onMessage={onMessage}
      label="Amazon Pay"
      testID="amazonPay.page"
    />
  );
}
