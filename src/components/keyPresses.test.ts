/*
 * Checks the key handlers by calling the returned onKeyDown directly with a plain event object, so
 * no component is rendered. Each case counts both the callback and preventDefault, since a handled
 * key must act and also keep the page from scrolling.
 */
import { arrowSteps, spacePresses } from './keyPresses';

describe('Space on a check box, a radio button or a switch', () => {
  // The held-down row expects no press but still one preventDefault: a repeat must not toggle the
  // control again, nor may it scroll the page.
  it.each([
    ['Space presses it', { key: ' ' }, false, 1],
    ['an old browser names it Spacebar', { key: 'Spacebar' }, false, 1],
    ['held down, it presses once', { key: ' ', repeat: true }, false, 0],
    ['a disabled one stays as it is', { key: ' ' }, true, 0],
    ['another key leaves it to the press handling', { key: 'Enter' }, false, 0],
  ])('%s', (_case, key, disabled, presses) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    spacePresses(onPress, disabled).onKeyDown({ ...key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The page does not scroll under a space meant for the control.
    expect(preventDefault).toHaveBeenCalledTimes(!disabled && key.key !== 'Enter' ? 1 : 0);
  });
});

describe('the arrow keys on a full-screen view', () => {
  // The pair lists the expected calls of previous and next; their sum, 0 or 1, is also the
  // expected number of preventDefault calls.
  it.each([
    ['the left arrow steps back', 'ArrowLeft', [1, 0]],
    ['the right arrow steps on', 'ArrowRight', [0, 1]],
    ['another key does neither', 'ArrowUp', [0, 0]],
  ])('%s', (_case, key, [back, on]) => {
    const previous = jest.fn();
    const next = jest.fn();
    const preventDefault = jest.fn();
    arrowSteps(previous, next).onKeyDown({ key, preventDefault });
    expect([previous.mock.calls.length, next.mock.calls.length]).toEqual([back, on]);
    // A step does not scroll the page as well.
    expect(preventDefault).toHaveBeenCalledTimes(back + on);
  });
});
