/*
 * Draws a padlock outline: a rounded body from y 10.5 down, and a shackle whose two open ends meet
 * its top edge.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export function LockIcon({ size = 20, color = '#000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={10.5} width={14} height={10} rx={1.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M8 10.5 V7.5 a4 4 0 0 1 8 0 V10.5" fill="none" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
