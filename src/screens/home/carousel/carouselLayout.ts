// Slides are half the window wide on phones and 30% on tablets.
export function slideWidth(windowWidth: number): number {
  return windowWidth * (windowWidth > 560 ? 0.3 : 0.5);
}

const GRADIENT_SPAN = 80;
const UNKNOWN_HEIGHT_START = 0.6;

// Where the dark gradient starts, as a share of the picture's height: 80 px above its bottom.
export function gradientStart(pictureHeight: number | null): number {
  if (pictureHeight === null || pictureHeight <= GRADIENT_SPAN)
    return pictureHeight === null ? UNKNOWN_HEIGHT_START : 0;
  return 1 - GRADIENT_SPAN / pictureHeight;
}
