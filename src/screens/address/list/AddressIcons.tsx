/*
 * Draws two line icons, a pencil and a bin, as black stroked paths on a 24-unit view box, so size
 * scales the strokes together with the shape.
 */
import Svg, { Path } from 'react-native-svg';

export function EditIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z M13 7l4 4" stroke="#000" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

export function BinIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16 M9 7V4h6v3 M6 7l1 13h10l1-13 M10 11v6 M14 11v6"
        stroke="#000"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
