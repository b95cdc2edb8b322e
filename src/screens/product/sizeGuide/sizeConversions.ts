/*
 * Turns raw size data into rows of text ready to draw. A product's own chart comes in as unknown
 * data, is checked piece by piece by readSizeChart, and stays in inches until measurementText
 * scales it for display. The conversion tables are constants picked by size type, with only their
 * labels translated. Cells are matched across rows purely by position, so blanks are kept as empty
 * strings, and cellGrow relies on the row order that sizeGuide returns.
 */
import type { TFunction } from 'i18next';

// The product's measurements in inches or centimetres, and the fixed size-conversion tables.

export const INCH_IN_CM = 2.54;

function round2(value: number): number {
  // The epsilon lifts products that land just under a half: 1.005 * 100 is 100.49999999999999 and
  // would round down to 1, while with it the result is 1.01.
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

// A measurement as sent (inches, a number or a range "30-32") in the unit of `factor`: each piece
// rounded to 2 decimals without trailing zeros, pieces joined with " - ". A piece that is not a
// number is shown as sent.
export function measurementText(value: string, factor: number): string {
  // With a factor of 2.54, "30-32" splits into 30 and 32, which become 76.2 and 81.28, and is
  // shown as "76.2 - 81.28". A value without a hyphen is a single piece and gets no separator.
  return value
    .split('-')
    .map((piece) => {
      const trimmed = piece.trim();
      const number = Number(trimmed);
      // Number('') is 0, so without the first test a blank measurement would be drawn as "0". Text
      // such as "S/M" gives NaN and is shown trimmed but not scaled.
      return trimmed === '' || !Number.isFinite(number) ? trimmed : String(round2(number * factor));
    })
    .join(' - ');
}

export type MeasurementTable = { columns: string[]; rows: { size: string; values: string[] }[] };

function names(list: unknown): string[] {
  // A missing or malformed list counts as empty, which lets readSizeChart judge the table by its
  // lengths alone.
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    // An entry may be an object with a name or the bare value itself. The null test is needed
    // because typeof null is also 'object', and reading a name from it would throw.
    const name = typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : entry;
    // An unusable entry becomes '' instead of being dropped, so the entries after it stay under
    // their own columns.
    return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  });
}

// The product's `sizeChart`: measurement names across, one row per size; null when it holds none.
export function readSizeChart(chart: unknown): MeasurementTable | null {
  // An array is also an object to typeof, so it is ruled out by name: a product with sizeChart []
  // has no table.
  if (typeof chart !== 'object' || chart === null || Array.isArray(chart)) return null;
  const { columns, rows } = chart as { columns?: unknown; rows?: unknown };
  const table: MeasurementTable = {
    columns: names(columns),
    rows: (Array.isArray(rows) ? rows : []).map((row) => {
      // A row that is not an object still yields a row, with an empty size and no values, so the
      // rows after it keep their index and with it their shading.
      const record = typeof row === 'object' && row !== null ? (row as { size?: unknown; values?: unknown }) : {};
      const size = typeof record.size === 'string' || typeof record.size === 'number' ? String(record.size) : '';
      return { size, values: names(record.values) };
    }),
  };
  // Both headings and rows are required, so a caller that gets a table can draw it without testing
  // for an empty one.
  return table.columns.length > 0 && table.rows.length > 0 ? table : null;
}

// Rows at odd positions are drawn on grey.
export const isShadedRow = (index: number) => index % 2 === 1;

type T = TFunction<'product'>;
type Row = string[];

/**
 * The split is on a comma plus a space, so "7 / 7.5" stays one cell. "(empty)" stands for a blank
 * that still takes up its column: "(empty), 155 / 62A" gives '' and '155 / 62A'.
 */
const list = (cells: string) => cells.split(', ').map((cell) => (cell === '(empty)' ? '' : cell));

// The conversion table of a size type, each row its label and then its cells; null for other types.
export function sizeGuide(sizeType: string | null | undefined, t: T): Row[] | null {
  // The key is put together at run time, which the typed t cannot check, so it is cast to one
  // known key. A misspelt key therefore passes the compiler.
  const m = (key: string) => t(`measurements.${key}` as 'measurements.title');
  switch (sizeType) {
    // Read down a position to convert: the third cells are 2-4, 8, 40, 75 and XS-S. The last row
    // has an empty label but still needs it, because position 0 is always taken as the label.
    case 'belt':
      return [
        [m('belt.title1'), ...list('00, 0, 2-4, 4-6, 8, 10')],
        [m('belt.title2'), ...list('4, 6, 8, 10, 12, 14')],
        [m('belt.title3'), ...list('36, 38, 40, 42, 44, 46')],
        [m('belt.title4'), ...list('65, 70, 75, 80, 85, 90')],
        ['', ...list('XXS, XXS-XS, XS-S, S-M, M-L, L-XL')],
      ];
    // The order of these rows matters to cellGrow, which widens the first cell of rows 0 and 4.
    // Adding or moving a row above them means changing the indexes there too.
    case 'clothe':
      return [
        [m('clothing.title1'), ...list('00, 0, 1, 2, 3, 4, (empty), (empty)')],
        ['Moncler', ...list('00, 0, 1, 2, 3, 4, 5, (empty)')],
        [m('clothing.title2'), ...list('00, 0, 2, 4, 6, 8, 10, 12, 14')],
        [m('clothing.title3'), ...list('2, 4, 6, 8, 10, 12, 14, 16, 18')],
        [m('clothing.title4'), ...list('36, 38, 40, 42, 44, 46, 48, 50')],
        [m('clothing.title5'), ...list('32, 32-34, 34, 36, 38, 40, 42, 44, 46')],
        [m('clothing.title6'), ...list('(empty), (empty), 32, 34, 36, 38, 40, 42, 44')],
        [m('clothing.title8'), ...list('1, 3, 5, 7, 9, 11, 13, 15, 17')],
        [m('clothing.title9'), ...list('2, 4, 6, 8, 10, 12, 14, 16, 18')],
        ['', ...list('XXS, XXS-XS, XS-S, S-M, M, M-L, L-XL, XL-XXL, XXL')],
      ];
    case 'glove':
      return [
        [m('glove.title1'), ...list('XS, S, M, L, XL')],
        [m('glove.title2'), ...list('6, 6.5, 7 / 7.5, 8, 8.5 / 9')],
      ];
    case 'hat':
      return [
        [m('hat.title1'), ...list('6½, 6⅝, 6¾, 6⅞, 7, 7⅛, 7¼, 7⅜')],
        [m('hat.title2'), ...list('6⅜, 6½, 6⅝, 6¾, 6⅞, 7, 7⅛, 7¼')],
        [m('hat.title3'), ...list('52, 53, 54, 55, 56, 57, 58, 59')],
        ['', ...list('XS, XS, S, S, M, M, L, L')],
      ];
    // Every row holds eight cells; the last labelled one starts with a blank so that its seven
    // values begin at the second column.
    case 'pants':
      return [
        [m('pants.title1'), ...list('23, 24, 25, 26, 27, 28, 29, 30')],
        [m('pants.title2'), ...list('58, 61, 63, 66, 68, 71, 74, 76')],
        [m('pants.title3'), ...list('00-0, 0-2, 2, 2-4, 4-6, 6, 6-8, 8-10')],
        [m('pants.title4'), ...list('4-6, 6, 6-8, 8, 8-10, 10, 10-12, 12')],
        [m('pants.title5'), ...list('34-36, 36, 36-38, 38, 38-40, 40, 40-42, 42')],
        [m('pants.title6'), ...list('32-34, 34, 34-36, 36, 36-38, 38, 38-40, 40')],
        [m('pants.title7'), ...list('30-32, 32, 32-34, 34, 34-36, 36, 36-38, 38')],
        [m('pants.title8'), ...list('38-40, 40, 40-42, 42, 42-44, 44, 44-46, 46')],
        [m('pants.title9'), ...list('3-5, 5, 5-7, 7, 7-9, 9, 9-11, 11')],
        [m('pants.title10'), ...list('4-6, 6, 6-8, 8, 8-10, 10, 10-12, 12')],
        [m('pants.title11'), ...list('33-34, 44, 44-55, 55, 55-66, 66, 66-77, 77')],
        [
          m('pants.title12'),
          ...list('(empty), 155 / 62A, 160 / 64A, 165 / 66A, 170 / 68A, 175 / 70A, 180 / 72A, 185 / 74A'),
        ],
        ['', ...list('XXS, XXS-XS, XS-S, XS-S, S-M, M-L, L-XL, XL-XXL')],
      ];
    // All four rows hold 21 cells, so a value added to one needs a partner in the others. The
    // fifth cells, for example, are 5, J½, 10-11 and 49.5.
    case 'ring':
      return [
        [m('ring.title1'), ...list('4, 4¼, 4½, 4¾, 5, 5¼, 5½, 5¾, 6, 6¼, 6½, 6¾, 7, 7¼, 7½, 7¾, 8, 8¼, 8½, 8¾, 9')],
        [m('ring.title2'), ...list('H½, I, I½, J, J½, K, K½, L, L½, M, M½, N, N½, O, O½, P, P½, Q, Q½, R, R½')],
        [
          m('ring.title3'),
          ...list(
            '8, 8-9, 9, 10, 10-11, 11, 12, 12-13, 13, 14, 14-15, 15, 15-16, 16, 17, 17-18, 18, 18-19, 19, 19-20, 20',
          ),
        ],
        [
          m('ring.title4'),
          ...list('46, 47, 48, 49, 49.5, 50, 50.5, 51, 52, 53, 53.5, 54, 54.5, 55, 55.5, 56, 57, 58, 58.5, 59, 60'),
        ],
      ];
    case 'shoe':
      return [
        [m('shoe.title1'), ...list('5, 5.5, 6, 6.5, 7, 7.5, 8, 8.5, 9, 9.5, 10')],
        [m('shoe.title2'), ...list('2, 2.5, 3, 3.5, 4, 4.5, 5, 5.5, 6, 6.5, 7')],
        [m('shoe.title3'), ...list('35, 35.5, 36, 36.5, 37, 37.5, 38, 38.5, 39, 39.5, 40')],
        [m('shoe.title4'), ...list('36, 36.5, 37, 37.5, 38, 38.5, 39, 39.5, 40, 40.5, 41')],
        [m('shoe.title5'), ...list('4, 4.5, 5, 5.5, 6, 6.5, 7, 7.5, 8, 8.5, 9')],
        [m('shoe.title6'), ...list('220, 225, 230, 235, 240, 245, 250, 255, 260, 265, 270')],
        [m('shoe.title7'), ...list('22, 22.5, 23, 23.5, 24, 24.5, 25, 25.5, 26, 26.5, 27')],
      ];
    case 'kidsClothe':
      return [
        [
          m('kidsClothe.title1'),
          ...list('0M, 1M, 3M, 6M, 9M, 12M, 18M, 2Y, 3Y, 4Y, 5Y, 6Y, 7Y, 8Y, 9Y, 10Y, 12Y, 14Y'),
        ],
        [
          m('kidsClothe.title2'),
          ...list('50, 56, 62, 68, 74, 80, 86, 92, 98, 104, 110, 116, 122, 128, 134, 140, 152, 158'),
        ],
      ];
    case 'kidsShoe':
      return [
        [
          m('kidsShoe.title1'),
          ...list(
            '0-1M, 0-3M, 3-6M, 6-9M, 9-12M, 12-18M, 18-24M, 2Y, 3Y, 4Y, 5Y, 6Y, 7Y, 8Y, 9Y, 10Y, 11Y, 12Y, 13Y, 14Y, 15Y, 16Y+',
          ),
        ],
        [
          m('kidsShoe.title2'),
          ...list(
            '8.6, 9.3, 10, 11, 11.6, 12.3, 13, 13.7, 14.4, 15, 15.6, 16.3, 17, 17.7, 18.4, 19, 19.7, 20.4, 21, 21.7, 22.3, 23, 23.6, 24.3, 25, 25.7, 26.4, 27.1, 27.8, 28.5, 29.2',
          ),
        ],
        [
          m('kidsShoe.title3'),
          ...list(
            '0, 0, 1 INF, 2 INF, 3 INF, 4 INF, 4.5 TOD, 5 TOD, 6 TOD, 7 TOD, 8 TOD, 8.5 TOD, 9 KIDS, 10 KIDS, 11 KIDS, 12 KIDS, 12.5 KIDS, 13 KIDS, 1, 2, 2.5, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12',
          ),
        ],
        [
          m('kidsShoe.title4'),
          ...list(
            '15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45',
          ),
        ],
        [
          m('kidsShoe.title5'),
          ...list(
            '0 INF, 1 INF, 2 INF, 3 INF, 4 INF, 5 INF, 5.5 TOD, 6 TOD, 7 TOD, 8 TOD, 9 TOD, 9.5 TOD, 10 KIDS, 11 KIDS, 12 KIDS, 13 KIDS, 13.5 KIDS, 1, 2, 3, 3.5, 4, 5, 6, 7, 7.5, 9, 10, 11, 12, 13',
          ),
        ],
      ];
    // A null, undefined or unknown size type ends here, so callers must handle null before drawing
    // a table.
    default:
      return null;
  }
}

// How much wider than the others a conversion cell is drawn (the label stands at position 0), so
// that a value spanning several columns lines up with them.
export function cellGrow(sizeType: string | null | undefined, row: number, position: number): number {
  // Row 4 has eight cells where row 2 has nine. Its first cell, 36, is drawn two columns wide, so
  // it covers both 00 and 0 of row 2, and 38 then stands under 2.
  if (sizeType === 'clothe' && (row === 0 || row === 4) && position === 1) return 2;
  if (sizeType === 'kidsShoe' && row === 0) {
    // Positions count from 1 after the label, so these are the cells 6-9M, 2Y, 3Y and 8Y of the
    // age row. They must be renumbered when an age is added or removed before them.
    if ([4, 8, 9, 14].includes(position)) return 2;
    // Position 22 is the last age, 16Y+, which takes in the many larger sizes of the rows below.
    if (position === 22) return 10;
  }
  return 1;
}
