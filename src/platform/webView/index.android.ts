// Android: the system's web view.
export { NativeWebView as WebPageView } from './NativeWebView';
export type { WebPageLoaded, WebPageViewHandle, WebPageViewProps } from './webViewTypes';
