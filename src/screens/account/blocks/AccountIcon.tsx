/*
 * Draws one named outline as an SVG, with its size, colour and line width left to the caller.
 */
import Svg, { Path } from 'react-native-svg';

import { ACCOUNT_ICON_PATHS, type AccountIconName } from './accountIconPaths';

export type AccountIconProps = { name: AccountIconName; size?: number; color?: string; strokeWidth?: number };

/** One of the outline drawings of the account lists. */
export function AccountIcon({ name, size = 20, color = '#000', strokeWidth = 1.5 }: AccountIconProps) {
  // The viewBox stays 24 by 24, so size scales the stroke too: at 20, a width of 1.5 draws as
  // 1.25.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon.${name}`}>
      <Path
        d={ACCOUNT_ICON_PATHS[name]}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
