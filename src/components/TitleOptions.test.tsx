/*
 * Renders the options with title 2 picked, checks the state each button announces, then presses
 * the other one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TitleOptions } from './TitleOptions';

describe('the personal titles', () => {
  it('tell which one is picked, and a press picks one and closes the sheet', () => {
    const setTitle = jest.fn();
    const close = jest.fn();
    render(<TitleOptions title={2} setTitle={setTitle} handleCloseModal={close} />);
    const options = screen.getAllByRole('button');
    // The buttons come in the order 1, 2, so title 2 gives false, then true; both the web and the
    // native state are checked.
    expect(options.map((option) => option.props['aria-pressed'])).toEqual([false, true]);
    expect(options.map((option) => option.props.accessibilityState.selected)).toEqual([false, true]);

    fireEvent.press(screen.getByRole('button', { name: 'Mr.' }));
    expect(setTitle).toHaveBeenCalledWith(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
