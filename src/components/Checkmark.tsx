/*
 * Strokes one unfilled path on a 24 by 24 grid that the view box scales to `size`, so the line
 * thickens with it: about 1.6 wide at size 15.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type CheckmarkProps = { size?: number; color?: string; style?: StyleProp<ViewStyle> };

/** The tick drawn inside a ticked check box. */
export function Checkmark({ size = 15, color = '#fff', style }: CheckmarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d="M5 12.5 L10 17.5 L19 7"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
