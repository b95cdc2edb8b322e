import type { TextStyle, ViewStyle } from 'react-native';

import { SHOP_FONT_METRICS } from './lineHeights';

/** The least touch area of a control, in both directions. */
export const MIN_TOUCH_SIZE = 44;

/** How far past a control drawn at `width` x `height` its touch area reaches on each side. */
export function touchReach(width: number, height: number): { x: number; y: number } {
  return { x: Math.max(0, (MIN_TOUCH_SIZE - width) / 2), y: Math.max(0, (MIN_TOUCH_SIZE - height) / 2) };
}

/** The margins the control is laid out with. */
export type Margins = { top?: number; right?: number; bottom?: number; left?: number };

/**
 * A touch area of at least 44 x 44 around a control drawn smaller, that neither moves nor redraws it: padding
 * grows the pressable's box and as much negative margin keeps its place. The web build ignores hit slop, so the
 * box itself grows; the control's look (background, border, fixed size) belongs on a view inside it.
 */
export function touchAreaStyle(width: number, height: number, margin: Margins = {}): ViewStyle {
  const { x, y } = touchReach(width, height);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginTop: (margin.top ?? 0) - y,
    marginBottom: (margin.bottom ?? 0) - y,
    marginLeft: (margin.left ?? 0) - x,
    marginRight: (margin.right ?? 0) - x,
  };
}

/**
 * The same for a link inside a paragraph, whose box is the glyphs' height (the font's ascender to descender):
 * vertical padding on inline text grows its box, not its line.
 */
export function inlineTouchStyle(fontSize: number): TextStyle {
  const { unitsPerEm, hheaAscender, hheaDescender } = SHOP_FONT_METRICS;
  return { paddingVertical: touchReach(0, (fontSize * (hheaAscender - hheaDescender)) / unitsPerEm).y };
}
