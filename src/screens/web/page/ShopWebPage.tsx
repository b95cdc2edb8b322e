/*
 * Loads one address in a web view and lays a loading sign over it until a load ends. Navigations
 * the view asks about are judged by the caller's `rule`: they load in place, go to the system's
 * opener, or are dropped.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformHeaders } from '../../../api/requestHeaders';
import { NamedLoading } from '../../../components/NamedLoading';
import { openExternalUrl } from '../../../platform/linking';
import { WebPageView, type WebPageLoaded, type WebPageViewHandle } from '../../../platform/webView';
import { decideNavigation, type NavigationRule } from '../webPageRules';

export type ShopWebPageProps = {
  url: string;
  rule: NavigationRule;
  label: string;
  onPageLoaded?: (page: WebPageLoaded) => void;
  testID: string;
};

/** A page of the shop's web site filling the screen, with a loading sign until it has loaded. */
export function ShopWebPage({ url, rule, label, onPageLoaded, testID }: ShopWebPageProps) {
  const view = useRef<WebPageViewHandle>(null);
  // The `url` prop whose load last ended, or null before the first. The sign shows while this
  // differs from the current `url`, so a new `url` brings it back without a reset.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // The identification headers only: the bearer token never goes to a web page.
  const headers = useMemo(() => platformHeaders(), []);

  const onShouldStartLoad = (next: string) => {
    const decision = decideNavigation(rule, next);
    if (decision.kind === 'load') return true;
    // Refusing with false is not enough for rules that set `stop`: the view is told to stop
    // loading before the address is opened elsewhere.
    if (decision.stop) view.current?.stopLoading();
    // Not awaited, because the view needs its true or false at once.
    if (decision.kind === 'open') void openExternalUrl(decision.url);
    return false;
  };

  return (
    <View style={styles.screen} testID={testID}>
      <WebPageView
        ref={view}
        url={url}
        headers={headers}
        label={label}
        onShouldStartLoad={onShouldStartLoad}
        onPageLoaded={onPageLoaded}
        onLoadEnd={() => setLoadedUrl(url)}
        style={styles.screen}
      />
      {loadedUrl !== url ? (
        <View style={styles.waiting} pointerEvents="none">
          <NamedLoading testID={`${testID}.loading`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
