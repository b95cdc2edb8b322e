/*
 * Draws a right-pointing chevron; the fixed 24-unit view box scales it to `size`.
 */
import Svg, { Path } from 'react-native-svg';

export function ChevronRightIcon({ size = 15 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" fill="none" stroke="#000" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
