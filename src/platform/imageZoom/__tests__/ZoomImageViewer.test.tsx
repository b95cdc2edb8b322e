/*
 * Replays pan and pinch events on a rendered viewer, then reads the outcome from the page counter
 * or from whether the viewer is still on screen. The viewer asks its host to close, so the host's
 * state decides whether it stays. A second group calls the gesture arithmetic directly, which pins
 * the exact thresholds without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomImageViewer } from '../ZoomImageViewer';
import { closesAfterDrag, pageAfterDrag, panLimit } from '../zoomMath';

const images = [{ uri: 'https://x.test/1.jpg' }, { uri: 'https://x.test/2.jpg' }, { uri: 'https://x.test/3.jpg' }];

/**
 * Keeps `visible` in state, so a close request really takes the viewer away; with a constant
 * `true` the closing tests could not pass.
 */
function Host({ start = 0 }: { start?: number }) {
  const [visible, setVisible] = useState(true);
  return (
    <ZoomImageViewer images={images} imageIndex={start} visible={visible} onRequestClose={() => setVisible(false)} />
  );
}

// The gesture's callbacks hand their changes over to React within the gesture.
function drag(translationX: number, translationY: number, velocity = { x: 0, y: 0 }) {
  act(() =>
    fireGestureHandler(getByGestureTestId('imageZoom.pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: translationY / 2 },
      { translationX, translationY, velocityX: velocity.x, velocityY: velocity.y },
      { state: State.END, translationX, translationY, velocityX: velocity.x, velocityY: velocity.y },
    ]),
  );
}

describe('the zoom viewer', () => {
  it('opens at the asked picture and turns pages by swiping, within the list', () => {
    render(<Host start={1} />);
    expect(screen.getByTestId('imageZoom.counter')).toHaveTextContent('2 / 3');

    drag(-300, 0);
    expect(screen.getByTestId('imageZoom.counter')).toHaveTextContent('3 / 3');

    // Already on the last picture: the same swipe has no page to turn to.
    drag(-300, 0);
    expect(screen.getByTestId('imageZoom.counter')).toHaveTextContent('3 / 3');

    // Only 40 across, so the speed turns the page: 900 is above the 500 needed.
    drag(40, 0, { x: 900, y: 0 });
    expect(screen.getByTestId('imageZoom.counter')).toHaveTextContent('2 / 3');
  });

  it('closes by a long vertical swipe, not by a short drag', () => {
    render(<Host />);
    drag(0, 40);
    expect(screen.getByTestId('imageZoom')).toBeTruthy();

    drag(0, 220);
    expect(screen.queryByTestId('imageZoom')).toBeNull();
  });

  it('moves a zoomed picture instead of turning the page', () => {
    render(<Host />);
    // The pinch must come first: at scale 1 these same drags would turn the page and close the
    // viewer.
    fireGestureHandler(getByGestureTestId('imageZoom.pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1.5 },
      { scale: 2 },
      { state: State.END, scale: 2 },
    ]);
    drag(-300, 0);
    expect(screen.getByTestId('imageZoom.counter')).toHaveTextContent('1 / 3');
    drag(0, 300);
    expect(screen.getByTestId('imageZoom')).toBeTruthy();
  });

  it('closes from the close control', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('imageZoom.close'));
    expect(screen.queryByTestId('imageZoom')).toBeNull();
  });

  it('shows nothing without pictures', () => {
    render(<ZoomImageViewer images={[]} imageIndex={0} visible onRequestClose={() => undefined} />);
    expect(screen.queryByTestId('imageZoom')).toBeNull();
  });
});

describe('zoom gesture limits', () => {
  // A quarter of the 400 width is 100 and must be exceeded: -100 stays, -120 turns. Results are
  // clamped to 0..2, so -400 from picture 2 stays at 2.
  it.each([
    [0, -100, 0, 0],
    [0, -120, 0, 1],
    [0, 0, -600, 1],
    [2, -400, 0, 2],
    [0, 300, 0, 0],
    [1, 130, 0, 0],
  ])('from picture %i a drag of %i (velocity %i) shows picture %i of three', (index, translation, velocity, shown) => {
    expect(pageAfterDrag(index, 3, translation, velocity, 400)).toBe(shown);
  });

  it('closes on a long or fast vertical drag only', () => {
    expect(closesAfterDrag(60, 100)).toBe(false);
    // Direction does not matter: the distance is compared without its sign.
    expect(closesAfterDrag(-160, 0)).toBe(true);
    expect(closesAfterDrag(20, 1200)).toBe(true);
  });

  it('lets a zoomed picture move by half of what it grew', () => {
    expect(panLimit(400, 1)).toBe(0);
    // 400 * (2.5 - 1) / 2 = 300 each way.
    expect(panLimit(400, 2.5)).toBe(300);
  });
});
