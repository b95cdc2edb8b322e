/*
 * Checks the shared styles, the line-height figures and the touch-area sums. Style lists are
 * flattened as React Native does it, so a later entry wins for each property it names. The font
 * metrics are read again from the bytes of the font files and compared with the constants, which
 * ties the line heights to the faces they are meant for.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { CheckboxStyle } from './CheckboxStyle';
import { defaultStyle } from './defaultStyle';
import { CJK_EM_BOX, fittingLineHeight, LINE_HEIGHT_RATIO, lineHeightFor, SHOP_FONT_METRICS } from './lineHeights';
import { MainButtonStyle } from './MainButtonStyle';
import { ModalStyle } from './ModalStyle';
import { shopFontFiles } from './shopFonts';
import { MIN_TOUCH_SIZE, touchAreaStyle, touchReach } from './touchArea';

describe('theme', () => {
  it('lets a caller entry placed last override a shared one property by property', () => {
    // Height and radius are expected to survive because flattening merges single properties and
    // does not replace the whole entry.
    const button = StyleSheet.flatten([MainButtonStyle.button, { backgroundColor: '#737373' }]);
    expect(button).toMatchObject({ backgroundColor: '#737373', height: 48, borderRadius: 3 });

    const box = StyleSheet.flatten([CheckboxStyle.box, CheckboxStyle.checked]);
    expect(box).toMatchObject({ width: 18, height: 18, borderColor: '#000', backgroundColor: '#000', borderRadius: 3 });
  });

  it('keeps a field warning out of the layout until a form displays it', () => {
    expect(defaultStyle.warning.display).toBe('none');
    expect(StyleSheet.flatten([defaultStyle.warning, { display: 'flex' }])).toMatchObject({
      display: 'flex',
      color: '#A75338',
      fontSize: 12,
    });
  });

  it('keeps the sheet header and bottom bar at the start-up window width after a resize', () => {
    // Read before the mock below, which would otherwise answer 1000 here as well.
    const startWidth = Dimensions.get('window').width;
    // ModalStyle was built at import, so the mocked width could show up only if its sizes were
    // worked out on each read.
    const resized = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1000, height: 600, scale: 1, fontScale: 1 });
    expect(ModalStyle.header.width).toBe(startWidth);
    expect(ModalStyle.bottom.width).toBe(startWidth - 15);
    // Puts the real Dimensions.get back, so that later tests do not see the mocked window.
    resized.mockRestore();
  });

  it('registers a font file under each family name the styles use', () => {
    expect(Object.keys(shopFontFiles).sort()).toEqual(['QUORLA', 'QUORLA-Bold', 'QUORLA-Thin']);
    for (const file of Object.values(shopFontFiles)) expect(file).toBeTruthy();
  });
});

describe('line heights', () => {
  // The vertical metrics of a TrueType file, read from its table directory.
  function metricsOf(file: string) {
    const font: Buffer = jest.requireActual<typeof import('fs')>('fs').readFileSync(file);
    const tables = new Map<string, number>();
    // The table count is the 16-bit number at byte 4. Directory entries start at byte 12 and take
    // 16 bytes each, so entry 2 starts at 44; its first 4 bytes are the table's tag, and the
    // table's offset from the start of the file is at byte 8 of the entry.
    for (let i = 0; i < font.readUInt16BE(4); i += 1) {
      const entry = 12 + i * 16;
      tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
    }
    // The `!` only quiets the type checker: for a font lacking one of these tables the offset
    // becomes NaN and the read below throws.
    const head = tables.get('head')!;
    const hhea = tables.get('hhea')!;
    const os2 = tables.get('OS/2')!;
    // Ascenders and descenders need signed reads: a descender of -492 read as unsigned would come
    // out as 65044.
    return {
      unitsPerEm: font.readUInt16BE(head + 18),
      hheaAscender: font.readInt16BE(hhea + 4),
      hheaDescender: font.readInt16BE(hhea + 6),
      typoAscender: font.readInt16BE(os2 + 68),
      typoDescender: font.readInt16BE(os2 + 70),
      typoLineGap: font.readInt16BE(os2 + 72),
    };
  }

  // The thin face leaves its line gap out; it is drawn with the others' line spacing.
  it.each([
    ['DejaVuSans.ttf', {}],
    ['DejaVuSans-Bold.ttf', {}],
    ['DejaVuSans-ExtraLight.ttf', { typoLineGap: 0 }],
  ])('takes its figures from the shop font file %s', (name, differences) => {
    const path = jest.requireActual<typeof import('path')>('path');
    // The differences are spread last, so the thin face is expected to have a gap of 0 where the
    // shared figures say 410.
    expect(metricsOf(path.join(__dirname, 'fonts', name))).toEqual({ ...SHOP_FONT_METRICS, ...differences });
  });

  it('leaves room for the glyphs of both languages on the shop font baseline', () => {
    const { unitsPerEm, hheaAscender, hheaDescender } = SHOP_FONT_METRICS;
    // With the present figures this is 2458 / 2048, about 1.2, against 2384 / 2048, about 1.164.
    expect(LINE_HEIGHT_RATIO).toBeGreaterThanOrEqual((hheaAscender - hheaDescender) / unitsPerEm);
    expect(hheaAscender / unitsPerEm).toBeGreaterThanOrEqual(CJK_EM_BOX.above);
    expect(-hheaDescender / unitsPerEm).toBeGreaterThanOrEqual(CJK_EM_BOX.below);
  });

  // Size 12 needs 14.4, rounded up to 15, so its own 14 is too small and gives way; 24 is enough
  // for size 14 and stays. Size 10 comes to slightly over 12, and only the rounding to hundredths
  // before the ceiling keeps it from becoming 13.
  it.each([
    [10, undefined, 12],
    [12, 14, 15],
    [14, undefined, 17],
    [14, 24, 24],
    [24, undefined, 29],
  ])('gives text of size %p with line height %p a line height of %p', (size, own, expected) => {
    expect(fittingLineHeight(size, own)).toBe(expected);
    expect(lineHeightFor(size)).toBeLessThanOrEqual(expected);
  });

  it('sets the shared text styles to lines that fit their size', () => {
    expect(defaultStyle.text.lineHeight).toBe(lineHeightFor(14));
    expect(defaultStyle.warning.lineHeight).toBe(lineHeightFor(12));
  });
});

describe('touch areas', () => {
  // The reach is per side: 37 + 2 × 3.5 makes 44, and a side of 48 needs nothing. The margins
  // below are written `0 - reach` because a plain minus would turn that 0 into -0, which Jest
  // tells apart from 0.
  it.each([
    [30, 28, { x: 7, y: 8 }],
    [20, 20, { x: 12, y: 12 }],
    [140, 37, { x: 0, y: 3.5 }],
    [48, 48, { x: 0, y: 0 }],
  ])('grow a control drawn at %p x %p by %j on each side', (width, height, reach) => {
    expect(touchReach(width, height)).toEqual(reach);
    const style = touchAreaStyle(width, height);
    expect(width + 2 * (style.paddingHorizontal as number)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + 2 * (style.paddingVertical as number)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    // The margins give back what the padding takes, so the layout around stays.
    expect(style).toMatchObject({ marginLeft: 0 - reach.x, marginRight: 0 - reach.x, marginBottom: 0 - reach.y });
    // A margin the caller asks for is kept but reduced by the reach: a top of 30 with a reach of 8
    // gives 22.
    expect(touchAreaStyle(width, height, { top: 30 }).marginTop).toBe(30 - reach.y);
  });
});
