/*
 * Draws the checkout's small icons as vector paths that depend on size and color alone. The
 * viewBox fixes the square the paths are written in, 20 or 12 units wide, and width and height
 * scale it to the requested size. Stroke widths are in the same units, so lines thicken as an icon
 * grows. The default size equals the viewBox, which makes one unit one point.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { defaultStyle } from '../../../theme/defaultStyle';

type IconProps = { size?: number; color?: string };

// The mark beside a step that is not complete: a red circle with a cross.
export function CloseCircleIcon({ size = 20, color = defaultStyle.primaryRed }: IconProps) {
  // color fills the disc only; the cross stays white, so a very pale color would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={color} />
      <Path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#FFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function MailIcon({ size = 20, color = defaultStyle.primaryGray }: IconProps) {
  // The second path is the flap: from (2.5, 5) down to (10, 11) and up to (17.5, 5). Without
  // fill="none" both shapes would be painted solid.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M2.5 4.5h15v11h-15z" stroke={color} strokeWidth={1.3} fill="none" strokeLinejoin="round" />
      <Path d="M2.5 5l7.5 6 7.5-6" stroke={color} strokeWidth={1.3} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

export function EditIcon({ size = 20, color = defaultStyle.primaryColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 17l1-4L13.5 3.5l3 3L7 16z" stroke={color} strokeWidth={1.3} fill="none" strokeLinejoin="round" />
      <Path d="M11.5 5.5l3 3" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}

export function SwapIcon({ size = 12, color = defaultStyle.primaryColor }: IconProps) {
  // One path holds two arrows: the upper points right at height 3.5, the lower left at 8.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M1 3.5h9M7.5 1L10 3.5 7.5 6M11 8.5H2M4.5 6L2 8.5 4.5 11" stroke={color} strokeWidth={1.1} fill="none" />
    </Svg>
  );
}

export function PlusIcon({ size = 12, color = defaultStyle.primaryColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M6 1v10M1 6h10" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The default green is a literal, so a change to defaultStyle does not reach it.
 */
export function CheckIcon({ size = 20, color = '#00AD00' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M4 10.5l4 4 8-9" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronIcon({ size = 12, color = defaultStyle.primaryColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4 1.5L8.5 6 4 10.5" stroke={color} strokeWidth={1.3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
