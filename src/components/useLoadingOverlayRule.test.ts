/*
 * Runs the hook alone under fake timers and follows its two flags through the start and end of
 * loading. The second that the overlay outlasts loading is stepped by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoadingOverlayRule } from './useLoadingOverlayRule';

describe('useLoadingOverlayRule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // loading at the first draw, options, shown at first, shown a second later
    [true, {}, true, true],
    [false, {}, true, false],
    [true, { absentUntilLoading: true }, true, true],
    [false, { absentUntilLoading: true }, false, false],
  ])('loading %s at the first draw, %j: shown %s, then %s', (isLoading, options, first, later) => {
    const { result } = renderHook(() => useLoadingOverlayRule(isLoading, options));
    expect(result.current).toEqual({ overlayShown: first, overlayLoading: isLoading });
    // Exactly the removal delay: the timer fires at 1,000 ms when nothing loads, while a loading
    // overlay has no timer to fire.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.overlayShown).toBe(later);
  });

  it('brings a screen overlay that was absent back when loading starts, and lets it go a second after', () => {
    const { result, rerender } = renderHook(
      ({ isLoading }: { isLoading: boolean }) => useLoadingOverlayRule(isLoading, { absentUntilLoading: true }),
      { initialProps: { isLoading: false } },
    );
    rerender({ isLoading: true });
    expect(result.current).toEqual({ overlayShown: true, overlayLoading: true });
    // The end of loading only starts the removal timer, so the overlay is still shown here, no
    // longer as loading, which leaves time for its fade.
    rerender({ isLoading: false });
    expect(result.current).toEqual({ overlayShown: true, overlayLoading: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.overlayShown).toBe(false);
  });
});
