/*
 * Runs a table of thrown values through the function; an Error with an empty message falls back to
 * String(error), which gives 'Error'.
 */
import { shareFailureText } from '../shareFailureText';

describe('the text of a failed share', () => {
  it.each([
    ['a failure with a message', new Error('No share target'), 'No share target'],
    ['a failure without one', new Error(''), 'Error'],
    ['a record with a message', { message: 'Busy' }, 'Busy'],
    ['a bare text', 'Refused', 'Refused'],
  ])('%s', (_, error, text) => {
    expect(shareFailureText(error)).toBe(text);
  });
});
