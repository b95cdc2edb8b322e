// Web build: pages in frames (see WebFrameView and InlineFrameView for what a frame cannot do).
export { WebFrameView as WebPageView } from './WebFrameView';
export { InlineFrameView as InlinePageView } from './InlineFrameView';
export type { InlinePageViewProps, WebPageLoaded, WebPageViewHandle, WebPageViewProps } from './webViewTypes';
