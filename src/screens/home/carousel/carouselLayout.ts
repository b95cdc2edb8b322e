import { isTabletWidth } from '../../../theme/tabletWidth';

// Slides are half the window wide on phones and 30% on tablets.
export function slideWidth(windowWidth: number): number {
  return windowWidth * (isTabletWidth(windowWidth) ? 0.3 : 0.5);
}

const GRADIENT_SPAN = 80;
const UNKNOWN_HEIGHT_START = 0.6;

// Where the dark gradient starts, as a share of the picture's height: 80 px above its bottom.
export function gradientStart(pictureHeight: number | null): number {
  if (pictureHeight === null || pictureHeight <= GRADIENT_SPAN)
    return pictureHeight === null ? UNKNOWN_HEIGHT_START : 0;
  return 1 - GRADIENT_SPAN / pictureHeight;
}

// Slides stand portrait, four high for three across, until a picture has told its height.
const STAND_IN_RATIO = 4 / 3;

// How high a slide stands while its own picture has no height (on its way, or failed): as high as the
// carousel's pictures are, so that its title and the slide itself stay in sight.
export function standInSlideHeight(pictureHeight: number | null, width: number): number {
  return pictureHeight !== null && pictureHeight > 0 ? pictureHeight : width * STAND_IN_RATIO;
}
