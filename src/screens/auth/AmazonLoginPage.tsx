import { useMemo, useRef } from 'react';

import { getBuildConfig } from '../../platform/buildConfig';
import type { ScreenProps } from '../../routes/screenProps';
import { ProviderPage } from '../web/page/ProviderPage';
import { loggableAddress, siteAddress } from '../web/providerRedirect';
import { loadsAsWebPage } from '../web/webPageRules';
import { amazonLoginPageHtml, decideAmazonLoginRedirect } from './amazon/amazonLoginRules';
import { handOverProviderReturn } from './providerReturn';
import { logger } from '../../platform/logger';

export type AmazonLoginPageProps = ScreenProps<'Amazon Login'>;

// Amazon's web sign-in. Its redirect to the shop's "/app-login" is caught before it loads: with a
// code, the sign-in screen below gets it (through the one-time hand-over) and signs in with it;
// without one the page just closes.
export function AmazonLoginPage({ navigation }: AmazonLoginPageProps) {
  const siteUrl = getBuildConfig('SITE_URL');
  const redirectUrl = siteAddress(siteUrl, '/app-login');
  const html = useMemo(
    () => amazonLoginPageHtml(getBuildConfig('AMAZON_LOGIN_SDK_URL'), getBuildConfig('AMAZON_CLIENT_ID'), redirectUrl),
    [redirectUrl],
  );
  const left = useRef(false);

  const onShouldStartLoad = (url: string): boolean => {
    // The query may carry the authorization code: the console gets the address without it.
    logger.info('Amazon sign-in page request:', loggableAddress(url));
    const decision = decideAmazonLoginRedirect(url, redirectUrl);
    if (decision.kind === 'load') return loadsAsWebPage(url);
    if (left.current) return false;
    left.current = true;
    if (decision.kind === 'signIn') {
      const params = handOverProviderReturn({ method: 'amazon', token: decision.code, redirect_url: redirectUrl });
      navigation.popTo('Login', params, { merge: true });
    } else {
      navigation.goBack();
    }
    return false;
  };

  return (
    <ProviderPage
      page={{ kind: 'ready', html }}
      baseUrl={siteUrl}
      onShouldStartLoad={onShouldStartLoad}
      onMessage={(text) => logger.info('Amazon sign-in page message:', text.slice(0, 200))}
      label="Amazon"
      testID="amazonLogin.page"
    />
  );
}
