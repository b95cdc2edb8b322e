/*
 * Checks the loading overlay through its two states: what it asks of the fade, whether it takes
 * touches, what a screen reader finds, and when it releases the keys. Most cases render it
 * loading, render it again as not loading, and read the flattened style or the props of the same
 * box. The key hold is mocked, so the last case can watch the order of its release against the
 * drawing of the loaded page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { holdKeysUnder } from '../platform/keyboardHold';
import { LoadingOverlay } from './LoadingOverlay';
import { restoreRealTimers } from './testing/realTimers';

/**
 * Once loading ends the box is aria-hidden and queries pass over it by default, hence
 * includeHiddenElements.
 */
const overlayStyle = () =>
  StyleSheet.flatten(screen.getByTestId('loading.overlay', { includeHiddenElements: true }).props.style) as Record<
    string,
    unknown
  >;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The bare mock returns undefined, which the overlay's layout effect takes as having nothing to
// clean up; the last case gives it a real release function.
jest.mock('../platform/keyboardHold', () => ({ holdKeysUnder: jest.fn() }));

describe('LoadingOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(restoreRealTimers);

  // The fade itself is the browser's (its timing is the page's), so these read what the box asks of it.
  it('fades in from nothing over 200 ms and shows its text', () => {
    render(<LoadingOverlay isLoading text="Loading..." />);
    expect(overlayStyle()).toMatchObject({
      opacity: 1,
      animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
      animationDuration: '200ms',
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('waits 200 ms after loading ends, then fades out over 200 ms, and back in at once', () => {
    render(<LoadingOverlay isLoading />);
    screen.rerender(<LoadingOverlay isLoading={false} />);
    expect(overlayStyle()).toMatchObject({
      opacity: 0,
      transitionProperty: 'opacity',
      transitionDelay: '200ms',
      transitionDuration: '200ms',
    });
    // The 200 ms delay belongs to hiding only; a wait that starts again must cover the page
    // without it.
    screen.rerender(<LoadingOverlay isLoading />);
    expect(overlayStyle()).toMatchObject({ opacity: 1, transitionDelay: '0ms', transitionDuration: '200ms' });
  });

  it('drawn first while not loading, stays hidden without fading in', () => {
    render(<LoadingOverlay isLoading={false} />);
    expect(overlayStyle().opacity).toBe(0);
    // With no keyframes asked for, a page that mounts already loaded gets no flash of the overlay.
    expect(overlayStyle().animationKeyframes).toBeUndefined();
  });

  it.each([
    ['mounted not loading', [false]],
    ['fading out after loading', [true, false]],
  ])('lets touches through while %s', (_case, phases) => {
    render(<LoadingOverlay isLoading={phases[0]} text="" />);
    // The first phase is the mount and the rest are rerenders, so [true, false] goes through a
    // real end of loading while [false] never loads.
    for (const isLoading of phases.slice(1)) screen.rerender(<LoadingOverlay isLoading={isLoading} text="" />);
    // 100 ms is still inside the 200 ms wait before the fade-out, when the cover is at its most
    // visible, yet touches must already pass.
    advance(100);
    const overlay = screen.getByTestId('loading.overlay', { includeHiddenElements: true });
    expect(overlay.props.onStartShouldSetResponder).toBeUndefined();
    expect(StyleSheet.flatten(overlay.props.style).pointerEvents).toBe('none');
    // An empty text draws no text layer at all, rather than an empty one.
    expect(screen.queryByTestId('loading.overlay.text', { includeHiddenElements: true })).toBeNull();
  });

  it('takes every touch while loading, from the start of its fade-in', () => {
    render(<LoadingOverlay isLoading />);
    const overlay = screen.getByTestId('loading.overlay', { includeHiddenElements: true });
    // No time has been advanced, so the touch is claimed from the first render and not once the
    // fade-in is done.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(overlay.props.style).pointerEvents).toBeUndefined();
  });

  it('lies above everything, merging the caller style last', () => {
    render(<LoadingOverlay isLoading style={{ backgroundColor: '#FFF' }} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('loading.overlay', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      position: 'absolute',
      zIndex: 999,
      backgroundColor: '#FFF',
    });
  });

  it('is a progress bar named by its text (or "Loading...") while loading, and hidden from a screen reader after', () => {
    render(<LoadingOverlay isLoading text="Signing in" />);
    expect(screen.getByRole('progressbar', { name: 'Signing in' })).toBeTruthy();
    // A text of one space is truthy and still drawn, but it names nothing, so it falls back like
    // undefined and the empty text.
    for (const unnamed of [undefined, '', ' ']) {
      screen.rerender(<LoadingOverlay isLoading text={unnamed} />);
      expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
    }
    screen.rerender(<LoadingOverlay isLoading={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('loading.overlay', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  });

  it('lets the keys go in the same commit that draws the loaded page, before that page can take one', () => {
    let holding = false;
    // Stands in for the real hold with a flag: true from the call until the returned release runs.
    jest.mocked(holdKeysUnder).mockImplementation(() => {
      holding = true;
      return () => {
        holding = false;
      };
    });
    const heldWhenDrawn: boolean[] = [];
    function LoadedPage() {
      // Reads the flag in the layout phase of the page's first commit. React runs the layout
      // cleanups of a commit before its new layout effects, so the overlay's release must already
      // have happened; a release left to a passive effect would come later and record true here.
      useLayoutEffect(() => {
        heldWhenDrawn.push(holding);
      }, []);
      return null;
    }
    const page = (loaded: boolean) => (
      <>
        {loaded ? <LoadedPage /> : null}
        <LoadingOverlay isLoading={!loaded} />
      </>
    );
    render(page(false));
    expect(holding).toBe(true);
    screen.rerender(page(true));
    // Exactly one entry: the page mounted once, and the keys were free at that moment.
    expect(heldWhenDrawn).toEqual([false]);
    expect(holding).toBe(false);
  });
});
