/*
 * Draws a black check mark inside a ring, scaled from a 24-unit view box to the requested size, 15
 * by default.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function CheckCircleIcon({ size = 15, testID }: { size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke="#000" strokeWidth={2} />
      <Path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
