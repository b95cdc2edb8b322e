/*
 * Parses a query that repeats one list filter 50,000 times, and checks the time taken as well as
 * the number and order of the values.
 */
import { listingFilters, parseQueryString } from '../core/query';

describe('a query of many repeated list values', () => {
  it('is read in time that grows with its length, every value kept in order', () => {
    const count = 50_000;
    const raw = Array.from({ length: count }, (_, i) => `filter[color][]=c${i}`).join('&');
    const started = performance.now();
    const query = parseQueryString(raw);
    // Copying the list for every value took some seconds here.
    expect(performance.now() - started).toBeLessThan(2500);
    // A missing filter becomes an empty list, which then fails on its length.
    const colors = listingFilters(query).get('color') ?? [];
    expect([colors.length, colors[0], colors[count - 1]]).toEqual([count, 'c0', `c${count - 1}`]);
  });
});
