/*
 * Draws an envelope outline: a rounded rectangle, and a flap line that dips to (12, 13), just
 * below the middle.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export function MailIcon({ size = 20, color = '#000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5.5} width={18} height={13} rx={1.5} fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M3.5 6.5 L12 13 L20.5 6.5" fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
