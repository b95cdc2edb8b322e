/*
 * Draws a social network's logo as vector shapes in a small square. The network's name decides
 * which group of shapes is rendered, and a name that matches none leaves the drawing empty.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { SocialNetwork } from './socialRules';

/**
 * Sets the drawn size only. The shapes use the 24-unit view box, so a unit comes out as 16/24,
 * about 0.67, and a stroke of 2 as about 1.33; the paths need no change when this does.
 */
const SIZE = 16;
/**
 * Stands out against the black disc that `SocialLinks` puts behind the logo.
 */
const WHITE = '#FFF';

/** The white logo of a social network, 16 across. */
export function SocialIcon({ network }: { network: SocialNetwork }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      {network === 'facebook' && (
        <Path d="M14 8h3V4h-3c-2.8 0-4.5 1.8-4.5 4.6V11H7v4h2.5v9h4v-9h3l.5-4h-3.5V8.8c0-.5.3-.8.5-.8z" fill={WHITE} />
      )}
      {network === 'instagram' && (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={5} stroke={WHITE} strokeWidth={2} fill="none" />
          <Circle cx={12} cy={12} r={4} stroke={WHITE} strokeWidth={2} fill="none" />
          <Circle cx={17.3} cy={6.7} r={1.2} fill={WHITE} />
        </>
      )}
      {network === 'youtube' && (
        <>
          <Rect x={1.5} y={5} width={21} height={14} rx={4} fill={WHITE} />
          <Path d="M10 9v6l5-3z" fill="#000" />
        </>
      )}
      {network === 'line' && (
        <Path
          d="M12 3C6.5 3 2 6.6 2 11c0 3.9 3.5 7.2 8.3 7.9.3.1.8.2.9.5.1.3 0 .7 0 1l-.1.9c0 .3-.2 1 .9.5s5.9-3.5 8-6C21.3 14.2 22 12.7 22 11c0-4.4-4.5-8-10-8z"
          fill={WHITE}
        />
      )}
      {network === 'tiktok' && (
        <Path
          d="M16.5 2h-3.4v13.2a2.9 2.9 0 1 1-2.1-2.8V9a6.3 6.3 0 1 0 5.5 6.2V8.6a7.6 7.6 0 0 0 4.5 1.4V6.6a4.5 4.5 0 0 1-4.5-4.6z"
          fill={WHITE}
        />
      )}
      {network === 'twitter' && (
        <Path d="M3 3h5l4.2 5.9L17.3 3H21l-7.1 8.1L21.5 21h-5l-4.6-6.4L6.3 21H2.6l7.6-8.7z" fill={WHITE} />
      )}
    </Svg>
  );
}
