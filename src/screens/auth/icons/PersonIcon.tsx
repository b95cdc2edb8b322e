/*
 * Draws a head and shoulders outline: a circle above an open half circle, 15 units wide for its
 * radius of 7.5.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function PersonIcon({ size = 20, color = '#000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M4.5 20.5 a7.5 7.5 0 0 1 15 0" fill="none" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
