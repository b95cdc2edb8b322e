/*
 * Checks that readProviderSwitches judges each stored field by itself, so a bad value is dropped
 * without costing its neighbours, and that text which is not a JSON object gives no switches.
 */
import { readProviderSwitches } from '../webProviderSignIn';

describe('the provider stand-ins read their stored switches', () => {
  // With 41 characters the account is one over the limit and goes, while line stays.
  it.each([
    [
      'every switch',
      '{"apple":"cancelled","google":"noToken","line":"failed","facebook":"noEmail","account":"shopper-2","appleNames":false}',
      {
        apple: 'cancelled',
        google: 'noToken',
        line: 'failed',
        facebook: 'noEmail',
        account: 'shopper-2',
        appleNames: false,
      },
    ],
    [
      'unknown outcomes, an account that is no name, names that are no flag',
      '{"google":"stolen","account":"a b","appleNames":"no"}',
      {},
    ],
    ['an account of over 40 characters', `{"account":"${'a'.repeat(41)}","line":"approved"}`, { line: 'approved' }],
    ['text that is no JSON', '{apple', {}],
    ['a list', '["approved"]', {}],
    ['nothing', null, {}],
  ])('%s', (_case, text, switches) => {
    expect(readProviderSwitches(text)).toEqual(switches);
  });
});
