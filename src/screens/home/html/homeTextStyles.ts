/*
 * Holds the text styles of the homepage as one table whose keys serve twice: as the role names
 * callers pass to HomeHtml and as the CSS classes the HTML engine looks up. HomeHtml writes the
 * role into the class of a wrapping div, and HomeHtmlProvider registers this table, plus the class
 * for a text without its picture, as the engine's class styles.
 */
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { defaultStyle } from '../../../theme/defaultStyle';
import { lineHeightFor } from '../../../theme/lineHeights';

// The looks of the homepage's HTML texts, by role. Each text is drawn inside a box of its role's class.

const bold: MixedStyleDeclaration = { fontWeight: '700', textTransform: 'uppercase' };
/**
 * saleShop and marquee use it on black boxes of their own, and slideTitle on the carousel's
 * gradient, so their drawers don't ask for the colour change below.
 */
const white = '#FFF';

/**
 * The top margins of subtitles and descriptions belong to the texts themselves: HomeHtml draws
 * nothing for an empty one, so its gap goes with it. Here satisfies checks the entries yet keeps
 * the exact keys, which HomeTextRole depends on.
 */
export const HOME_TEXT_STYLES = {
  title: {
    ...bold,
    fontSize: defaultStyle.fontSize16,
    lineHeight: lineHeightFor(defaultStyle.fontSize16),
    color: defaultStyle.primaryColor,
  },
  subtitle: { ...bold, fontSize: 15, lineHeight: lineHeightFor(15), marginTop: 10, color: defaultStyle.primaryColor },
  desc: { fontSize: defaultStyle.fontSize14, lineHeight: 20, marginTop: 10, color: defaultStyle.primaryColor },
  shop: {
    ...bold,
    fontSize: defaultStyle.fontSize14,
    lineHeight: lineHeightFor(defaultStyle.fontSize14),
    textAlign: 'center',
    color: defaultStyle.primaryColor,
  },
  promoTitle: {
    ...bold,
    fontSize: defaultStyle.fontSize16,
    lineHeight: lineHeightFor(defaultStyle.fontSize16),
    textAlign: 'center',
    color: white,
  },
  promoDesc: { fontSize: defaultStyle.fontSize14, lineHeight: 20, marginTop: 10, textAlign: 'center', color: white },
  saleShop: {
    ...bold,
    fontSize: defaultStyle.fontSize14,
    lineHeight: lineHeightFor(defaultStyle.fontSize14),
    textAlign: 'center',
    color: white,
  },
  saleBannerTitle: {
    ...bold,
    fontSize: defaultStyle.fontSize20,
    lineHeight: lineHeightFor(defaultStyle.fontSize20),
    color: white,
  },
  saleBannerSubtitle: {
    ...bold,
    fontSize: defaultStyle.fontSize16,
    lineHeight: lineHeightFor(defaultStyle.fontSize16),
    marginTop: 10,
    color: white,
  },
  saleBannerDesc: { fontSize: defaultStyle.fontSize14, lineHeight: 24, marginTop: 10, color: white },
  saleBannerShop: {
    ...bold,
    fontSize: defaultStyle.fontSize14,
    lineHeight: lineHeightFor(defaultStyle.fontSize14),
    textAlign: 'center',
    color: defaultStyle.primaryColor,
  },
  slideTitle: {
    ...bold,
    fontSize: defaultStyle.fontSize14,
    lineHeight: lineHeightFor(defaultStyle.fontSize14),
    color: white,
  },
  marquee: {
    fontSize: defaultStyle.fontSize12,
    lineHeight: lineHeightFor(defaultStyle.fontSize12),
    textAlign: 'center',
    color: white,
  },
} satisfies Record<string, MixedStyleDeclaration>;

/**
 * Follows the table: a new entry is at once a valid role, and renaming one makes the callers that
 * still use the old name fail the type check.
 */
export type HomeTextRole = keyof typeof HOME_TEXT_STYLES;

// White texts stand on their picture: until it shows (on its way, failed, none) they take the text colour.
export const WITHOUT_PICTURE_CLASS = 'withoutPicture';
/**
 * Sets nothing but the colour, so size, weight and spacing stay the role's. HomeHtml and the
 * provider both list this class after the role.
 */
export const WITHOUT_PICTURE_STYLE: MixedStyleDeclaration = { color: defaultStyle.primaryColor };
