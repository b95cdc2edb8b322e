/*
 * Pins the reading of an untyped line count as a whole number from 1 to 999.
 */
import { lineQuantityOf } from '../lineQuantity';

describe('lineQuantityOf', () => {
  it.each([
    ['a whole number', 3, 3],
    ['a text of digits', '2', 2],
    ['a text with spaces around', ' 4 ', 4],
    ['a fraction', 2.7, 2],
    ['the most units', 999, 999],
    ['a count past the most units', 1e30, 999],
    ['a text past the most units', '123456789012', 999],
    ['zero', 0, 1],
    ['a negative count', -5, 1],
    ['a fraction below one', 0.4, 1],
    ['a word', 'two', 1],
    ['no finite number', Number.POSITIVE_INFINITY, 1],
    ['nothing', undefined, 1],
    ['null', null, 1],
    ['a list', [3], 1],
  ])('reads %s', (_case, value, units) => {
    // Fractions are cut, not rounded: 2.7 gives 2, and 0.4 gives 0, which is raised to 1. Infinity
    // counts as unreadable and gives 1, not the cap.
    expect(lineQuantityOf(value)).toBe(units);
  });
});
