import { useMemo } from 'react';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isFromLoadedPage } from './pageMessages';
import type { InlinePageViewProps } from './webViewTypes';

const EVERY_ORIGIN = ['*'];

// Android: the app's own page, loaded with `baseUrl` as its address. Texts are taken only from a page
// of that origin, so a page the view was led to elsewhere cannot speak for the app's page.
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
  const shouldStart = (request: ShouldStartLoadRequest) =>
    request.isTopFrame === false || onShouldStartLoad(request.url);
  const receive = (event: WebViewMessageEvent) => {
    if (isFromLoadedPage(event.nativeEvent.url, baseUrl)) onMessage(event.nativeEvent.data);
  };
  return (
    <WebView
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={receive}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      accessibilityLabel={label}
      style={style}
      testID={testID}
    />
  );
}
