/*
 * Pins the texts of three label functions, with each case giving the raw number and the exact text
 * expected in one language.
 */
import { discountLabel, reductionLabel, twdEstimate } from './priceLabels';

describe('discount labels', () => {
  // The 0.555 and 0.255 rows guard the rounding: 100 × (1 − 0.555) comes out just under 44.5, and
  // without the small allowance it would read 44%OFF. Chinese keeps two decimals, so 0.999 still
  // shows 9.99折 while English rounds to 0.
  it.each`
    rate     | en          | tw
    ${0.7}   | ${'30%OFF'} | ${'7折'}
    ${0.56}  | ${'44%OFF'} | ${'5.6折'}
    ${0.65}  | ${'35%OFF'} | ${'6.5折'}
    ${0.5}   | ${'50%OFF'} | ${'5折'}
    ${0.555} | ${'45%OFF'} | ${'5.55折'}
    ${0.255} | ${'75%OFF'} | ${'2.55折'}
    ${0.999} | ${'0%OFF'}  | ${'9.99折'}
  `('rate $rate reads $en and $tw', ({ rate, en, tw }) => {
    expect(discountLabel(rate, 'en')).toBe(en);
    expect(discountLabel(rate, 'tw')).toBe(tw);
  });

  it.each([undefined, null, Number.NaN, '0.7'])('gives no label for the rate %p', (rate) => {
    expect(discountLabel(rate, 'en')).toBe('');
    expect(discountLabel(rate, 'tw')).toBe('');
  });

  // These numbers are already in label form, so a text such as '44' is accepted here, unlike a
  // rate given as '0.7'.
  it('writes a listing product’s numbers per language', () => {
    expect(reductionLabel({ en: 30, tw: 7 }, 'en')).toBe('30%OFF');
    expect(reductionLabel({ en: 30, tw: 7 }, 'tw')).toBe('7折');
    expect(reductionLabel({ en: '44', tw: '5.6' }, 'tw')).toBe('5.6折');
    expect(reductionLabel(undefined, 'en')).toBe('');
    expect(reductionLabel({ en: null, tw: '' }, 'tw')).toBe('');
  });
});

describe('the New Taiwan dollar estimate', () => {
  // 39.99 at 1 must give 39: the decimals are cut, not rounded.
  it.each`
    amount     | rate    | text
    ${1234.56} | ${30.5} | ${'約NT$37,654'}
    ${100}     | ${31.2} | ${'約NT$3,120'}
    ${0.01}    | ${30}   | ${'約NT$0'}
    ${39.99}   | ${1}    | ${'約NT$39'}
  `('US$$amount at $rate reads $text', ({ amount, rate, text }) => {
    expect(twdEstimate(amount, rate)).toBe(text);
  });

  it('gives nothing for an amount or a rate that is not a number', () => {
    expect(twdEstimate(Number.NaN, 30)).toBeNull();
    expect(twdEstimate(100, undefined)).toBeNull();
  });
});
