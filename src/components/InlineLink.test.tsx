/*
 * Checks that Enter presses a link inside a sentence while Tab does not, and that a plain press
 * still works.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InlineLink } from './InlineLink';

describe('a link inside a sentence', () => {
  it.each([
    ['Enter presses it', 'Enter', 1],
    ['another key does not', 'Tab', 0],
  ])('is a link; %s', (_case, key, presses) => {
    const onPress = jest.fn();
    render(<InlineLink onPress={onPress}>service@quorla.com</InlineLink>);
    const link = screen.getByRole('link', { name: 'service@quorla.com' });
    fireEvent(link, 'keyDown', { key });
    expect(onPress).toHaveBeenCalledTimes(presses);
    fireEvent.press(link);
    // The key's presses stay counted: 1 + 1 after Enter, 0 + 1 after Tab.
    expect(onPress).toHaveBeenCalledTimes(presses + 1);
  });
});
