/*
 * Draws an eye as stroked outlines on a 24 by 24 grid that scales to `size`; `off` lays a diagonal
 * stroke over the same eye and changes the test ID with it, so both states share one shape.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// "eye" while the password shows, "eye-off" (struck through) while it is hidden.
export function EyeIcon({ off, size = 20, color = '#737373' }: { off: boolean; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={off ? 'icon.eye-off' : 'icon.eye'}>
      <Path
        d="M2 12 C4.5 7 8 5 12 5 C16 5 19.5 7 22 12 C19.5 17 16 19 12 19 C8 19 4.5 17 2 12 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
      />
      <Circle cx={12} cy={12} r={3} fill="none" stroke={color} strokeWidth={1.5} />
      {off && <Path d="M4 4 L20 20" stroke={color} strokeWidth={1.5} strokeLinecap="round" />}
    </Svg>
  );
}
