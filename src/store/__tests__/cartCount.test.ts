/*
 * Pins how the bag's unit count treats odd lines and a missing list.
 */
import { cartCount } from '../cartCount';
import type { CartProduct } from '../cartTypes';

describe('the count of the bag', () => {
  it('adds up the units of the lines and leaves out a line without a count of its own', () => {
    // Only 2 and 1 count, giving 3: the -3 is not subtracted and the text '4' is not converted.
    const lines = [{ qty: 2 }, { qty: 1 }, { qty: 0 }, { qty: -3 }, { qty: Number.NaN }, { qty: '4' }, null];
    expect(cartCount(lines as unknown as CartProduct[])).toBe(3);
  });

  it.each([null, undefined, []])('reads %p as an empty bag', (lines) => {
    expect(cartCount(lines)).toBe(0);
  });
});
