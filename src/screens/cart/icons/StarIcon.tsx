/*
 * Draws an outlined, unfilled star in a 24-unit view box, scaled to the requested size with 16 as
 * the default.
 */
import Svg, { Path } from 'react-native-svg';

export function StarIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z"
        fill="none"
        stroke="#000"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
