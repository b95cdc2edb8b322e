// The full-screen picture viewer. Built on the gesture and animation libraries the app already
// carries, so the web build and Android share it.
export { ZoomImageViewer } from './ZoomImageViewer';
export type { ZoomImageViewerProps, ZoomImageSource } from './imageZoomTypes';
