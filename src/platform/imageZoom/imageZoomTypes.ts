export type ZoomImageSource = { uri: string };

export type ZoomImageViewerProps = {
  images: readonly ZoomImageSource[];
  // The picture shown first each time the viewer opens.
  imageIndex: number;
  visible: boolean;
  // The back action, the close control and a vertical swipe all ask to close.
  onRequestClose: () => void;
  // What a screen reader calls the close control.
  closeLabel?: string;
  // What a screen reader calls the viewer (the product whose pictures it shows).
  title?: string;
  testID?: string;
};
