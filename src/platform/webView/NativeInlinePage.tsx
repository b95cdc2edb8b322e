import { useMemo } from 'react';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { LOAD_FAILURE_SETTINGS } from './NativeLoadFailure';
import { LOCKED_VIEW_SETTINGS, mainFrameDecision } from './nativeViewSettings';
import { isFromLoadedPage } from './pageMessages';
import type { InlinePageViewProps } from './webViewTypes';

// Android: the app's own page, loaded with `baseUrl` as its address. Texts are taken only from a page
// of that origin, so a page the view was led to elsewhere cannot speak for the app's page. The pages are
// providers' sign-in and checkout: each starts in the view's private mode, which drops the cookies earlier
// pages left, so a provider session of the customer before (who may have signed out) signs nobody in.
// The app keeps no provider session of its own, as with Google's and Facebook's SDKs.
export function NativeInlinePage({
  html,
  baseUrl,
  onShouldStartLoad,
  onMessage,
  label,
  style,
  testID = 'inlinePage.view',
}: InlinePageViewProps) {
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  const receive = (event: WebViewMessageEvent) => {
    if (isFromLoadedPage(event.nativeEvent.url, baseUrl)) onMessage(event.nativeEvent.data);
  };
  return (
    <WebView
      {...LOCKED_VIEW_SETTINGS}
      {...LOAD_FAILURE_SETTINGS}
      incognito
      source={source}
      onShouldStartLoadWithRequest={mainFrameDecision(onShouldStartLoad)}
      onMessage={receive}
      accessibilityLabel={label}
      style={style}
      testID={testID}
    />
  );
}
