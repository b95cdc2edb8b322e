/*
 * Fixes when useBrowserBack starts the history follower: at once with no request open, else when
 * the requests settle or 1500 ms have passed, whichever is first. The follower is a mock whose
 * return value stands for its stop function.
 */
import { act, renderHook } from '@testing-library/react-native';

import { trackFetch } from '../services/fetchesInFlight';
import { useBrowserBack } from './useBrowserBack';

const mockStop = jest.fn();
const mockFollow = jest.fn(() => mockStop);
// Wrapped in an arrow because jest.mock is hoisted above the constants: mockFollow may be read
// only when the hook calls it.
jest.mock('./browserBack', () => ({ followBrowserBack: () => mockFollow() }));

beforeEach(() => {
  jest.useFakeTimers();
  mockFollow.mockClear();
  mockStop.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the browser history follower of the navigation', () => {
  it('starts at once when nothing is on its way, and stops with the container', () => {
    const { unmount } = renderHook(() => useBrowserBack());
    act(() => jest.advanceTimersByTime(0));
    expect(mockFollow).toHaveBeenCalledTimes(1);
    unmount();
    expect(mockStop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['once the start-up’s requests are answered', true, 200, 1],
    ['1.5 s after the first screen at the latest, requests or not', false, 1500, 1],
    ['not before either', false, 1499, 0],
  ])('starts %s', async (_case, answers, afterMs, starts) => {
    let answer = () => {};
    void trackFetch(new Promise<void>((resolve) => (answer = resolve)));
    renderHook(() => useBrowserBack());
    if (answers) setTimeout(answer, 200);
    await act(async () => jest.advanceTimersByTime(afterMs));
    expect(mockFollow).toHaveBeenCalledTimes(starts);
    // A late answer, or the timer after an early one, must not start a second follower.
    answer();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(mockFollow).toHaveBeenCalledTimes(1);
  });
});
