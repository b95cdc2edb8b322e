/*
 * Checks that a settings row with isLoading begins one screen reader announcement and ends it when
 * the flag goes.
 */
import { render, screen } from '@testing-library/react-native';

import { announcer } from '../../../platform/announcer';
import { SettingsRow } from '../blocks/SettingsRow';

describe('a settings row waiting', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is told to a screen reader as its spinner shows, and taken back when it goes', () => {
    const ended = jest.fn();
    // The announcer's begin returns the function that ends the announcement, so the mock hands
    // back one the test can count.
    const begin = jest.spyOn(announcer, 'begin').mockReturnValue(ended);
    render(<SettingsRow title="Fast Login" switchSet={() => {}} isLoading />);
    expect(begin.mock.calls).toEqual([['Loading...']]);
    screen.rerender(<SettingsRow title="Fast Login" switchSet={() => {}} />);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
