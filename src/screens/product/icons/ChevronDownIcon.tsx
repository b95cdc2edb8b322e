/*
 * Draws a black chevron pointing down, scaled from a 24-unit view box to the requested size.
 */
import Svg, { Path } from 'react-native-svg';

export function ChevronDownIcon({ size = 12 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9l7 7 7-7" fill="none" stroke="#000" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
