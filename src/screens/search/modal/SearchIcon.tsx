/*
 * Draws a magnifying glass in a 24-unit view box, so `size` scales the lens, the handle and their
 * strokes together.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// The magnifying glass of the search box.
export function SearchIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke="#000" strokeWidth={1.5} />
      <Path d="M15.5 15.5l5 5" stroke="#000" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
