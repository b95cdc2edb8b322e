/*
 * Strokes one path made of shaft, arrowhead and box; the box's top edge stays open in the middle
 * for the shaft.
 */
import Svg, { Path } from 'react-native-svg';

// A box with an arrow leaving it upwards.
export function ShareIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3v12M7.5 7.5 12 3l4.5 4.5M8 10.5H5.5v10h13v-10H16"
        fill="none"
        stroke="#000"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
