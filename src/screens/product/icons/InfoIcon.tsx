/*
 * Draws a lowercase i in a ring: the path's long stroke is the stem, its very short one the dot.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function InfoIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke="#000" strokeWidth={1.5} />
      <Path d="M12 10.5v6.5M12 7v0.5" stroke="#000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
