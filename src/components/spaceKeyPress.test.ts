/*
 * Feeds key events straight to the handler and counts the presses and the prevented defaults they
 * cause.
 */
import { spaceKeyPress } from './spaceKeyPress';

describe('a Space stroke on a radio or a check box', () => {
  it.each([
    ['Space', { key: ' ' }, 1, true],
    ['the old name of Space', { key: 'Spacebar' }, 1, true],
    ['Space held down, repeating', { key: ' ', repeat: true }, 0, true],
    ['Enter, which presses it already', { key: 'Enter' }, 0, false],
    ['a letter', { key: 'a' }, 0, false],
  ])('%s: presses it %i times', (_name, stroke, presses, keepsThePageStill) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    spaceKeyPress(onPress).onKeyDown({ ...stroke, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(presses);
    // A repeated Space presses nothing but must still prevent the default, or holding the key
    // would scroll the page.
    expect(preventDefault).toHaveBeenCalledTimes(keepsThePageStill ? 1 : 0);
  });
});
