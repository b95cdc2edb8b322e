import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { restoreRealTimers } from './testing/realTimers';

const opacity = () => StyleSheet.flatten(screen.getByTestId('loading.overlay').props.style).opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LoadingOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(restoreRealTimers);

  it('fades in over 200 ms and shows its text', () => {
    render(<LoadingOverlay isLoading text="Loading..." />);
    expect(opacity()).toBe(0);
    advance(250);
    expect(opacity()).toBe(1);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('waits 200 ms after loading ends, then fades out over 200 ms', () => {
    render(<LoadingOverlay isLoading />);
    advance(250);
    screen.rerender(<LoadingOverlay isLoading={false} />);
    advance(190);
    expect(opacity()).toBe(1);
    advance(110);
    const midway = opacity();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    advance(150);
    expect(opacity()).toBe(0);
  });

  it.each([
    ['mounted not loading', [false]],
    ['fading out after loading', [true, false]],
  ])('lets touches through while %s', (_case, phases) => {
    render(<LoadingOverlay isLoading={phases[0]} text="" />);
    for (const isLoading of phases.slice(1)) screen.rerender(<LoadingOverlay isLoading={isLoading} text="" />);
    advance(100);
    const overlay = screen.getByTestId('loading.overlay');
    expect(overlay.props.onStartShouldSetResponder).toBeUndefined();
    expect(StyleSheet.flatten(overlay.props.style).pointerEvents).toBe('none');
    expect(screen.queryByTestId('loading.overlay.text')).toBeNull();
  });

  it('takes every touch while loading, from the start of its fade-in', () => {
    render(<LoadingOverlay isLoading />);
    const overlay = screen.getByTestId('loading.overlay');
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(overlay.props.style).pointerEvents).toBeUndefined();
  });

  it('lies above everything, merging the caller style last', () => {
    render(<LoadingOverlay isLoading style={{ backgroundColor: '#FFF' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('loading.overlay').props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 999,
      backgroundColor: '#FFF',
    });
  });
});
