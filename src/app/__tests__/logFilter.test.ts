/*
 * Checks which navigation warnings the filter's pattern matches: a listed route must open the path
 * and be followed directly by its params, so other routes and nested paths stay reported.
 */
import { CALLBACK_ROUTES_WARNING } from '../logFilter';

/**
 * The path needs its own line, because the pattern anchors the route name to a line start.
 */
const warning = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state.`;

describe('the callback-route warning filter', () => {
  it.each([
    ['FilterL2 > params.setCurrentScreen', true],
    ['AddressForm > params.setCheckoutCart', true],
    ['PaymentMethods > params.handleOpen', true],
    ['Return Form > params.navigation.goBack', true],
    ['CityList > params.setCityDetail', false],
    ['Product > params.onDone', false],
    ['Root > Account > params.params.navigation.goBack', false],
  ])('%s silenced: %s', (path, silenced) => {
    expect(CALLBACK_ROUTES_WARNING.test(warning(path))).toBe(silenced);
  });

  it('leaves other warnings alone', () => {
    // A listed path without the warning's opening sentence does not match.
    expect(CALLBACK_ROUTES_WARNING.test('AddressForm > params.setCheckoutCart')).toBe(false);
  });
});
