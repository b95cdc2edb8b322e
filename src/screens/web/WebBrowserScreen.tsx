import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Warning } from '../../components/Warning';
import { getBuildConfig } from '../../platform/buildConfig';
import type { WebPageLoaded } from '../../platform/webView';
import type { ScreenNavigation, ScreenRoute } from '../../routes/screenProps';
import { ShopWebPage } from './page/ShopWebPage';
import { readWebBrowserParams } from './webBrowserParams';
import { sameAddress, type NavigationRule } from './webPageRules';

export type WebBrowserScreenProps = {
  route: ScreenRoute<'Web Browser'>;
  navigation: ScreenNavigation;
};

// The in-app browser for any shop page without a screen of its own. Pages under the start address
// stay in the view; other shop pages go to the app's router, the rest to the system's browser.
export function WebBrowserScreen({ route, navigation }: WebBrowserScreenProps) {
  const { url, title } = readWebBrowserParams(route.params);
  const { t } = useTranslation('errors');
  const [pageTitle, setPageTitle] = useState('');
  const shownTitle = title ?? pageTitle;

  useEffect(() => {
    navigation.setOptions({ title: shownTitle });
  }, [navigation, shownTitle]);

  // An address that is not a web page opens nothing.
  if (url === null) return <Warning text={t('failed')} testID="webPage.webBrowser.unreadable" />;

  const rule: NavigationRule = { kind: 'underStart', start: url, homeUrl: getBuildConfig('HOME_URL') };
  // Without a title of its own, the header takes the start page's.
  const onPageLoaded = (page: WebPageLoaded) => {
    if (sameAddress(page.url, url)) setPageTitle(page.title);
  };
  return (
    <ShopWebPage
      url={url}
      rule={rule}
      label={shownTitle || url}
      onPageLoaded={onPageLoaded}
      testID="webPage.webBrowser"
    />
  );
}
