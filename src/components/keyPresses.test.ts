import { spacePresses } from './keyPresses';

describe('Space on a check box, a radio button or a switch', () => {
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
