/*
 * Checks which keys press the link: each row sends one key event, then a touch press, and counts
 * the calls of onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressableLink } from './PressableLink';

describe('a link drawn as a block', () => {
  // The last value is the number of calls expected from the key alone; the touch press afterwards
  // must add exactly one in every row.
  it.each([
    ['Enter presses it', 'Enter', false, 1],
    ['Enter held down does not press it again', 'Enter', true, 0],
    ['another key does not', ' ', false, 0],
  ])('is a link; %s', (_case, key, repeat, presses) => {
    const onPress = jest.fn();
    render(
      <PressableLink onPress={onPress}>
        <Text>Alba Marin</Text>
      </PressableLink>,
    );
    const link = screen.getByRole('link', { name: 'Alba Marin' });
    fireEvent(link, 'keyDown', { key, repeat });
    expect(onPress).toHaveBeenCalledTimes(presses);
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(presses + 1);
  });
});
