import { isTabletWidth } from '../../theme/tabletWidth';

export type GalleryLayout = { name: 'phone' | 'tablet'; sidePadding: number; mediaWidth: number };

// The section's own inner space on each side.
const SECTION_PADDING = 15;

/** The gallery's layout for a window width: tablets get wider margins. */
export function galleryLayout(windowWidth: number): GalleryLayout {
  const tablet = isTabletWidth(windowWidth);
  const sidePadding = tablet ? 40 : 15;
  return {
    name: tablet ? 'tablet' : 'phone',
    sidePadding,
    mediaWidth: Math.max(0, Math.min(480, windowWidth - 2 * (sidePadding + SECTION_PADDING))),
  };
}
