/*
 * Checks the texts of formatPrice and format with tables of inputs and results: grouping,
 * rounding, unusual arguments and amounts that give no text. Rounding comes before grouping, so
 * 999.995 first becomes 1000.00 and only then gets its comma.
 */
import { format, formatPrice } from './priceFormat';

describe('formatPrice', () => {
  it.each([
    [2500.5, '2,500.50'],
    [0, '0.00'],
    [999.995, '1,000.00'],
    [-2500.5, '-2,500.50'],
    [1200000.5, '1,200,000.50'],
    [100, '100.00'],
    [2000, '2,000.00'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [0.005, '0.01'],
    [12345678.9, '12,345,678.90'],
  ])('%p -> %p', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  // A numeric text is refused as well: the type is checked first, and nothing is converted.
  it.each([['2500.5'], [NaN], [Infinity], [-Infinity], [null], [undefined]])(
    'gives an empty text for %p instead of a wrong amount',
    (amount) => {
      expect(formatPrice(amount as unknown as number)).toBe('');
    },
  );

  // From 1e21 on, the digits come from BigInt and the zeros after the point are appended as text.
  it('writes amounts too large for fixed-point notation in full', () => {
    expect(formatPrice(1e21)).toBe('1,000,000,000,000,000,000,000.00');
    expect(formatPrice(-2e22)).toBe('-20,000,000,000,000,000,000,000.00');
  });
});

describe('format', () => {
  it.each([
    // rounding works on the exact value the number holds; exact ties go away from zero
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.675, 2, '2.67'],
    [1.005, 2, '1.00'],
    [1.5, 0, '2'],
    [-1.5, 0, '-2'],
    [2.5, 0, '3'],
    // the count of decimals is cut towards zero and at least 0
    [2000000, 0, '2,000,000'],
    [2000000, -1, '2,000,000'],
    [2000000, 2.9, '2,000,000.00'],
    [2000000, -0.5, '2,000,000'],
    [1234.5678, 3, '1,234.568'],
    [1234.5678, undefined, '1,235'],
    [-999999.5, 0, '-1,000,000'],
  ])('format(%p, %p) -> %p', (value, decimals, text) => {
    expect(format(value, decimals)).toBe(text);
  });

  // The group size is counted from the right: 1234567.9 in twos gives 1,23,45,67.9. Sizes of 0, -2
  // and undefined fall back to 3.
  it.each([
    [1234567.891, 1, 2, '1,23,45,67.9'],
    [1234567, 0, 4, '123,4567'],
    [1234567, 0, 0, '1,234,567'],
    [1234567, 0, undefined, '1,234,567'],
    [1234567, 2, -2, '1,234,567.00'],
    [123, 0, 3, '123'],
  ])('format(%p, %p, group %p) -> %p', (value, decimals, group, text) => {
    expect(format(value, decimals, group)).toBe(text);
  });

  it('puts no commas into the decimals', () => {
    expect(format(1.23456789, 8)).toBe('1.23456789');
  });
});
