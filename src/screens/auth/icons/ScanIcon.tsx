/*
 * Draws four rounded corners and, inside them, the eyes, nose and smile as a second path. The
 * defaults suit a dark button; FaceIdIcon passes its own size, black, test ID and role, which stay
 * undefined when a caller leaves them out.
 */
import Svg, { Path } from 'react-native-svg';

// Corners of a scan frame around a face.
type ScanIconProps = { size?: number; color?: string; testID?: string; role?: 'presentation' };

export function ScanIcon({ size = 26, color = '#FFF', testID, role }: ScanIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} role={role}>
      <Path
        d="M3 8 V4.5 A1.5 1.5 0 0 1 4.5 3 H8 M16 3 H19.5 A1.5 1.5 0 0 1 21 4.5 V8 M21 16 V19.5 A1.5 1.5 0 0 1 19.5 21 H16 M8 21 H4.5 A1.5 1.5 0 0 1 3 19.5 V16"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M9 9.5 V10.5 M15 9.5 V10.5 M12 9.5 V13 H11 M9.5 16 C11 17.2 13 17.2 14.5 16"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
