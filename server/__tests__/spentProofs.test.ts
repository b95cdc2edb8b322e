import { SpentProofs } from '../state/spentProofs';

// Proofs are spent once, and a flood of them is let go once each could no longer pay anyway.
describe('spent payment proofs', () => {
  const HOUR = 60 * 60 * 1000;

  it('keeps every proof within its time, however many are spent after it', () => {
    const spent = new SpentProofs();
    spent.add('first', 24 * HOUR, 0);
    spent.add('for good', Number.POSITIVE_INFINITY, 0);
    for (let i = 0; i < 5000; i += 1) spent.add(`later-${i}`, 24 * HOUR, HOUR);
    expect(spent.has('first')).toBe(true);
    expect(spent.has('for good')).toBe(true);
    expect(spent.size).toBe(5002);
  });

  it('lets a flood of proofs go once their day is over, and keeps a saved card nonce', () => {
    const spent = new SpentProofs();
    spent.add('for good', Number.POSITIVE_INFINITY, 0);
    for (let i = 0; i < 5000; i += 1) spent.add(`day-one-${i}`, 24 * HOUR, 0);
    for (let i = 0; i < 5000; i += 1) spent.add(`day-two-${i}`, 48 * HOUR, 25 * HOUR);
    expect(spent.has('day-one-0')).toBe(false);
    expect(spent.has('day-two-4999')).toBe(true);
    expect(spent.has('for good')).toBe(true);
    expect(spent.size).toBeLessThanOrEqual(5001);
  });
});
