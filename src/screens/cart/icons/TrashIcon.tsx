/*
 * Draws a bin as stroked outlines on a 24-unit grid, so `size` scales the line thickness along
 * with the shape.
 */
import Svg, { Path } from 'react-native-svg';

export function TrashIcon({ size = 25, color = '#FFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13.5h9l1-13.5M10 10v6.5M14 10v6.5"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
