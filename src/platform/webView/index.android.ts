// Android: the system's web view.
export { NativeWebView as WebPageView } from './NativeWebView';
export { NativeInlinePage as InlinePageView } from './NativeInlinePage';
export type { InlinePageViewProps, WebPageLoaded, WebPageViewHandle, WebPageViewProps } from './webViewTypes';
