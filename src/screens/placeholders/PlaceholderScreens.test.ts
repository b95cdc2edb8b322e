/*
 * Checks describeParams with three inputs: undefined, an object holding a function, and an object
 * containing itself, on which JSON.stringify throws, so the fallback text appears.
 */
import { describeParams } from './PlaceholderScreens';

describe('describeParams', () => {
  const cyclic: Record<string, unknown> = { title: 'Filter' };
  cyclic.self = cyclic;

  it.each([
    ['no parameters', undefined, 'no parameters'],
    ['setters handed over', { title: 'Size', setPicks: () => {} }, '"setPicks": "[function]"'],
    ['a record that refers to itself', cyclic, 'parameters that cannot be shown'],
  ])('shows %s', (_case, params, shown) => {
    expect(describeParams(params)).toContain(shown);
  });
});
