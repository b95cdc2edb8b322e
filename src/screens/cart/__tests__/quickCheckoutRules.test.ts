/*
 * Checks that a carrier id survives being written and read back, and that any stored text without
 * a numeric carrier reads as undefined instead of throwing, broken JSON included.
 */
import { readStoredCarrier, storedCarrierText } from '../applePay/quickCheckoutRules';

describe('the carrier kept for the quick checkout', () => {
  it.each([
    ['the carrier it wrote', storedCarrierText({ deliveryOptions: [{ idCarrier: 7 }] }), 7],
    ['nothing', null, undefined],
    ['an empty text', '', undefined],
    ['a text that is no JSON', '{carrier', undefined],
    ['a list', '[{"carrier":7}]', undefined],
    ['a carrier given as text', '{"carrier":"7"}', undefined],
    ['JSON null', 'null', undefined],
  ])('reads %s', (_case, text, carrier) => {
    expect(readStoredCarrier(text)).toBe(carrier);
  });
});
