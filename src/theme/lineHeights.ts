// Line heights from the shop font's vertical metrics (OS/2 table of fonts/DejaVuSans*.ttf, 2048 units per em):
// typographic ascender 1556, descender -492 and line gap 410 make the font's own line spacing, 1.2 em.
// The browser places the baseline from the horizontal header (ascender 1901, descender -483, 1.164 em), so
// each line has 0.018 em of leading above and below the glyphs.
// Chinese comes from the fallback font (Noto Sans CJK), whose ideographs sit in an em box from 0.88 em above
// the baseline to 0.12 em below: inside the shop font's 0.928 / 0.236, so the same line spacing fits them.
export const SHOP_FONT_METRICS = {
  unitsPerEm: 2048,
  hheaAscender: 1901,
  hheaDescender: -483,
  typoAscender: 1556,
  typoDescender: -492,
  typoLineGap: 410,
} as const;

export const CJK_EM_BOX = { above: 0.88, below: 0.12 } as const;

const { unitsPerEm, typoAscender, typoDescender, typoLineGap } = SHOP_FONT_METRICS;

export const LINE_HEIGHT_RATIO = (typoAscender - typoDescender + typoLineGap) / unitsPerEm;

/** The line height of text at `fontSize`, in whole pixels so that boxes do not land between pixels. */
export function lineHeightFor(fontSize: number): number {
  return Math.ceil(Math.round(fontSize * LINE_HEIGHT_RATIO * 100) / 100);
}

/** The line height a text style gets: its own where that is tall enough, else the one of its size. */
export function fittingLineHeight(fontSize: number, lineHeight: number | undefined): number {
  const least = lineHeightFor(fontSize);
  return lineHeight !== undefined && lineHeight >= least ? lineHeight : least;
}
