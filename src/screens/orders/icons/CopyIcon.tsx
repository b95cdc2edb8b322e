/*
 * Draws two overlapping sheets in a 24-unit box scaled to `size`; the back outline stops where the
 * front sheet covers it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export function CopyIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={12} rx={1.5} fill="none" stroke="#000" strokeWidth={2} />
      <Path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" fill="none" stroke="#000" strokeWidth={2} />
    </Svg>
  );
}
