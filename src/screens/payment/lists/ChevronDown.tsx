/*
 * Strokes an open, downward chevron on a 24-unit grid, in the color its caller must give.
 */
import Svg, { Path } from 'react-native-svg';

export function ChevronDown({ size = 15, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
