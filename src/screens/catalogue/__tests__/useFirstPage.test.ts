/*
 * Runs useFirstPage with a stubbed load and fixed held and loading values, then reads retryShown
 * after the load settles. The retry is expected when the load gives null while nothing is held and
 * no other request runs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { listingProducts } from '../../../components/product/testing/productFixtures';
import type { ListingCore } from '../listingCycle';
import { useFirstPage } from '../useFirstPage';

const page: ListingCore = { page: 1, totalPage: 1, total: 2, products: listingProducts(2, 100) };

describe('a listing first page asked again', () => {
  it.each([
    ['a failed first page, nothing held', null, false, null, true],
    ['a failed first page while another request runs', null, true, null, false],
    ['a failed first page with an earlier answer held', page, false, null, false],
    ['an answered first page', null, false, page, false],
  ])('offers the retry or not for %s', async (_case, held, loading, answer, shown) => {
    const load = jest.fn(() => Promise.resolve(answer));
    const settled = jest.fn();
    const { result } = renderHook(() => useFirstPage({ held, loading }, load, 'sort=new'));
    expect(result.current.retryShown).toBe(false);
    // The async act waits for the load to settle and its state update to be applied; read earlier,
    // retryShown would still be false.
    await act(async () => result.current.loadFirst(223, settled));
    expect(load).toHaveBeenCalledWith(223, 'sort=new');
    // The callback runs after a failed page too, whether or not the retry is shown.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(result.current.retryShown).toBe(shown);
  });

  it('takes the retry away once the page asked again comes', async () => {
    const load = jest.fn<Promise<ListingCore | null>, [number, string]>().mockResolvedValueOnce(null);
    const { result } = renderHook(() => useFirstPage({ held: null, loading: false }, load, ''));
    await act(async () => result.current.loadFirst(505));
    expect(result.current.retryShown).toBe(true);
    // held stays null throughout, so it is the new answer alone that takes the retry away.
    load.mockResolvedValueOnce(page);
    await act(async () => result.current.loadFirst(505));
    expect(result.current.retryShown).toBe(false);
  });
});
