/*
 * Draws a fingerprint as one path of open, nested ridges with round ends. The stroke of 1.3 is
 * thinner than in the sibling icons, since the ridges lie only about 2.5 to 3 units apart.
 */
import Svg, { Path } from 'react-native-svg';

// The Touch ID drawing of the lock screen: a fingerprint.
export function TouchIdIcon({ size = 80, color = '#000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.touchId" role="presentation">
      <Path
        d="M6.5 5.5 A8 8 0 0 1 17.5 5.5 M4.5 10 A8 8 0 0 1 19.5 10 M7 20 C6 17.5 6 15 6.5 13 A5.5 5.5 0 0 1 17.5 13 C17.8 15 17.5 17 17 18.5 M10 20.5 C9 18 9 15.5 9.5 14 A2.6 2.6 0 0 1 14.5 14 C14.8 16 14.5 18 13.5 20.5 M12 14 C12.2 16.5 11.8 18.5 11 20.5"
        fill="none"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
