/*
 * Draws card-brand marks as vector art, chosen by kind from a table. Each entry puts its shapes
 * inside a common rounded frame, which fixes the coordinate system, and the exported mark works
 * out the height from the width asked for. A separate outline glyph takes a size and colour of its
 * own and does not use the frame.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { BrandIconKind } from './brandIconRule';

// The app's own small drawings of the card-brand marks (all 38 by 24, like the Discover mark), and
// the generic card glyph for any other brand.

type MarkProps = { width: number; height: number };

const VIEW_BOX = '0 0 38 24';

/**
 * The half-unit inset keeps the default 1-wide stroke inside the view box: 0.5 + 37 + 0.5 = 38.
 * The children come after the rectangle, so they are painted over its fill.
 */
function Frame({
  width,
  height,
  children,
  fill = '#FFF',
}: MarkProps & { children: ReactElement[] | ReactElement; fill?: string }) {
  return (
    <Svg width={width} height={height} viewBox={VIEW_BOX}>
      <Rect x={0.5} y={0.5} width={37} height={23} rx={3} fill={fill} stroke="#000" strokeOpacity={0.07} />
      {children}
    </Svg>
  );
}

/**
 * The Record type requires an entry for every kind but the two excluded ones, so a new kind
 * without a drawing fails type checking.
 */
const MARKS: Record<Exclude<BrandIconKind, 'discover' | 'generic'>, (props: MarkProps) => ReactElement> = {
  visa: (props) => (
    <Frame {...props}>
      <SvgText x={19} y={16} fontSize={10} fontWeight="700" fontStyle="italic" fill="#1A1F71" textAnchor="middle">
        VISA
      </SvgText>
    </Frame>
  ),
  // The orange path is the overlap of the two circles. Their centres are 8 apart and the radius is
  // 7, so they cross at x 19, about 5.7 above and below the middle: y 6.3 and 17.7. Moving a
  // circle means recomputing the path.
  mastercard: (props) => (
    <Frame {...props} fill="#252525">
      <Circle cx={15} cy={12} r={7} fill="#EB001B" />
      <Circle cx={23} cy={12} r={7} fill="#F79E1B" />
      <Path d="M19 6.3 A7 7 0 0 1 19 17.7 A7 7 0 0 1 19 6.3 Z" fill="#FF5F00" />
    </Frame>
  ),
  // Three bars 8 wide run from x 7 to 31, which centres them on 19, where the text is anchored.
  jcb: (props) => (
    <Frame {...props}>
      <Rect x={7} y={4} width={8} height={16} rx={2.5} fill="#0E4C96" />
      <Rect x={15} y={4} width={8} height={16} rx={2.5} fill="#BC0C29" />
      <Rect x={23} y={4} width={8} height={16} rx={2.5} fill="#007940" />
      <SvgText x={19} y={15} fontSize={6} fontWeight="700" fill="#FFF" textAnchor="middle">
        JCB
      </SvgText>
    </Frame>
  ),
  amex: (props) => (
    <Frame {...props} fill="#1F72CD">
      <SvgText x={19} y={15} fontSize={7} fontWeight="700" fill="#FFF" textAnchor="middle">
        AMEX
      </SvgText>
    </Frame>
  ),
  // The order matters: the white disc covers the blue one but for a 2.5-wide ring, and the bar is
  // then drawn across the white.
  diners: (props) => (
    <Frame {...props}>
      <Circle cx={19} cy={12} r={8} fill="#0079BE" />
      <Circle cx={19} cy={12} r={5.5} fill="#FFF" />
      <Rect x={18.2} y={6.5} width={1.6} height={11} fill="#0079BE" />
    </Frame>
  ),
  // Each stripe leans 3 units to the left over its height, and each starts where the one before it
  // ends.
  unionpay: (props) => (
    <Frame {...props}>
      <Path d="M8 4 H15 L12 20 H5 Z" fill="#E21836" />
      <Path d="M15 4 H22 L19 20 H12 Z" fill="#00447C" />
      <Path d="M22 4 H31 L28 20 H19 Z" fill="#007B84" />
    </Frame>
  ),
};

/**
 * The height keeps the 38 by 24 proportion: a width of 40 gives about 25.3.
 */
export function BrandMark({ kind, width }: { kind: Exclude<BrandIconKind, 'discover' | 'generic'>; width: number }) {
  const Mark = MARKS[kind];
  return <Mark width={width} height={(width * 24) / 38} />;
}

/** A plain card outline with its stripe, for brands without a mark. */
export function GenericCardGlyph({ size, color }: { size: number; color: string }) {
  // The stripe spans the same 20 units as the outline, so it meets both edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Rect x={2} y={8.5} width={20} height={2.5} fill={color} />
      <Rect x={5} y={14} width={6} height={1.8} rx={0.9} fill={color} />
    </Svg>
  );
}
