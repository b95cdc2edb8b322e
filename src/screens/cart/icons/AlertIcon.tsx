/*
 * Draws a warning triangle with an exclamation mark; the shapes use a 40-unit view box, so size
 * scales them without distortion.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function AlertIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M20 4L37 34H3z" fill="none" stroke="#000" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M20 15v10" stroke="#000" strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={20} cy={29.5} r={1.6} fill="#000" />
    </Svg>
  );
}
