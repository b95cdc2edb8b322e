import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { useBackPress } from '../backButton/useBackPress';
import { LOAD_FAILURE_SETTINGS } from './NativeLoadFailure';
import { LOCKED_VIEW_SETTINGS, mainFrameDecision } from './nativeViewSettings';
import type { WebPageViewHandle, WebPageViewProps } from './webViewTypes';

// One start address per view: a new one (the language changed) starts a view of its own, whose history
// holds no page of the address before it for the back key to return to.
export const NativeWebView = forwardRef<WebPageViewHandle, WebPageViewProps>(function NativeWebView(props, ref) {
  return <StartedView key={props.url} {...props} ref={ref} />;
});

const StartedView = forwardRef<WebPageViewHandle, WebPageViewProps>(function StartedView(
  { url, headers, onShouldStartLoad, onPageLoaded, onLoadEnd, label, style, testID = 'webPage.view' },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);
  // The headers go with the start address only; a new object would load it again.
  const source = useMemo(() => ({ uri: url, headers }), [url, headers]);

  // The system back key goes back through the pages opened inside the view before it closes the screen.
  const canGoBack = useRef(false);
  useBackPress(
    true,
    () => {
      if (!canGoBack.current) return false;
      view.current?.goBack();
      return true;
    },
    'waits',
  );

  const reportPage = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack === true;
    if (!state.loading) onPageLoaded?.({ url: state.url, title: state.title });
  };

  return (
    <WebView
      {...LOCKED_VIEW_SETTINGS}
      {...LOAD_FAILURE_SETTINGS}
      ref={view}
      source={source}
      onShouldStartLoadWithRequest={mainFrameDecision(onShouldStartLoad)}
      onNavigationStateChange={reportPage}
      onLoadEnd={onLoadEnd}
      accessibilityLabel={label}
      style={style}
      testID={testID}
    />
  );
});
