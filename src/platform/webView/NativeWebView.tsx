import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import WebView, { type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebPageViewHandle, WebPageViewProps } from './webViewTypes';

// Every address is offered to the screen's decision: the view's own allow-list would hand other
// schemes to the system opener unchecked.
const EVERY_ORIGIN = ['*'];

export const NativeWebView = forwardRef<WebPageViewHandle, WebPageViewProps>(function NativeWebView(
  { url, headers, onShouldStartLoad, onPageLoaded, onLoadEnd, label, style, testID = 'webPage.view' },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);
  // The headers go with the start address only; a new object would load it again.
  const source = useMemo(() => ({ uri: url, headers }), [url, headers]);

  // Frames inside a page (players, maps) load as the page wants them.
  const shouldStart = (request: ShouldStartLoadRequest) =>
    request.isTopFrame === false || onShouldStartLoad(request.url);
  const reportPage = (state: WebViewNavigation) => {
    if (!state.loading) onPageLoaded?.({ url: state.url, title: state.title });
  };

  return (
    <WebView
      ref={view}
      source={source}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={reportPage}
      onLoadEnd={onLoadEnd}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
      accessibilityLabel={label}
      style={style}
      testID={testID}
    />
  );
});
