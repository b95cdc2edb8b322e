/*
 * Draws three small icons from single paths on a 24 by 24 grid, so a size scales the drawing
 * without touching its path data.
 */
import Svg, { Path } from 'react-native-svg';

// The tile's edit, remove and trash glyphs.

export function EditGlyph({ size = 24, color = '#FFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z M14 6l4 4" fill={color} stroke={color} strokeWidth={1} />
    </Svg>
  );
}

/**
 * Stroked only: with no fill the can stays hollow, and the color reaches just its lines.
 */
export function RemoveOutlineGlyph({ size = 24, color = '#FFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 7h14 M10 7V5h4v2 M7 7l1 13h8l1-13" fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Solid shapes without a stroke, 25 wide by default.
 */
export function TrashGlyph({ size = 25, color = '#FFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 7h14v1H5z M10 4h4v2h-4z M7 9h10l-1 11H8z" fill={color} />
    </Svg>
  );
}
