/*
 * Draws a ring, a short slanted stroke and an L-shaped block, all in one grey, in 50 by 45 drawing
 * units.
 */
import Svg, { Circle, Path } from 'react-native-svg';

const MONOGRAM_COLOR = '#bcbcbc';

/** The shop's monogram, drawn to fill the size it is given. */
export function Monogram({
  width = 60,
  height = 60,
}: {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
}) {
  // At the default 60 by 60 the scale is min(60/50, 60/45) = 1.2, so the drawing covers 60 by 54,
  // centred with 3 free above and below.
  return (
    <Svg width={width} height={height} viewBox="0 0 50 45" preserveAspectRatio="xMidYMid meet">
      <Circle cx={15} cy={21} r={10} stroke={MONOGRAM_COLOR} strokeWidth={4} fill="none" />
      <Path d="M19 27 L26 36" stroke={MONOGRAM_COLOR} strokeWidth={4} strokeLinecap="round" />
      <Path d="M31 9 H35 V32 H45 V36 H31 Z" fill={MONOGRAM_COLOR} />
    </Svg>
  );
}
