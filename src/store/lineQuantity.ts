import { numberOf } from '../api/recordFields';

// The most units a bag line is drawn with: three digits fill the stepper's cell, and a flower line
// gets a card per unit.
const MOST_LINE_UNITS = 999;

// A bag line's units as the server sent them, a number or a text of one. A line is in the bag, so a
// count that cannot be read, or below one, reads as one; a fraction is cut to its whole units.
export function lineQuantityOf(value: unknown): number {
  const units = Math.trunc(numberOf(value));
  return Math.min(Math.max(units, 1), MOST_LINE_UNITS);
}
