import { createElement, forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

// The system web view: a view that carries its props (source, handlers) for a test to read and call,
// with the handle's calls as mocks: one handle per view, the latest made last in `webViewHandles`.
export type WebViewHandleMock = Record<
  'goBack' | 'goForward' | 'reload' | 'stopLoading' | 'injectJavaScript' | 'postMessage',
  jest.Mock
>;
export const webViewHandles: WebViewHandleMock[] = [];

export const WebView = forwardRef<unknown, WebViewProps>(function WebView(props, ref) {
  const [handle] = useState(() => {
    const made: WebViewHandleMock = {
      goBack: jest.fn(),
      goForward: jest.fn(),
      reload: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
    };
    webViewHandles.push(made);
    return made;
  });
  useImperativeHandle(ref, () => handle, [handle]);
  return createElement(View, { testID: 'native.webView', ...(props as object) });
});

export default WebView;
