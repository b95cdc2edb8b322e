// Web build: the page in a frame (see WebFrameView for what a frame cannot do).
export { WebFrameView as WebPageView } from './WebFrameView';
export type { WebPageLoaded, WebPageViewHandle, WebPageViewProps } from './webViewTypes';
