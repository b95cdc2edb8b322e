import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

// The system web view: a view that carries its props (source, handlers) for a test to read and call,
// with the handle's calls as mocks.
export const WebView = forwardRef<unknown, WebViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
  }));
  return createElement(View, { testID: 'native.webView', ...(props as object) });
});

export default WebView;
