/*
 * Checks names that must be hidden and near misses that must stay readable against both forms of
 * the list, the function and the joined pattern.
 */
import { SECRET_FIELD, isSecretField } from './secretFields';

describe('the secret fields of the logs and the stand-in journal', () => {
  it.each([
    'password',
    'old_password',
    'new_password',
    'new_password_confirmation',
    'password_confirmation',
    'newPasswordConfirmation',
    'passwd',
    'signature',
    'nonce',
    'payment_nonce',
    'paymentNonce',
    'device_data',
    'deviceData',
    'token',
    'access_token',
    'clientToken',
    'braintree_token',
    'cvv',
    'cvc',
    'security_code',
    'securityCode',
    'number',
    'card_number',
    'cardNumber',
    'expirationMonth',
    'exp_year',
    'custom_id',
    'id_number',
    'idNumber',
    'identity_number',
  ])('keeps %s out', (name) => {
    expect(isSecretField(name)).toBe(true);
    // The joined pattern is built from the sources alone with one shared `i` flag, so a pattern
    // that needed another flag would differ here.
    expect(SECRET_FIELD.test(name)).toBe(true);
  });

  it.each([
    'email',
    'firstname',
    'payment_method',
    'payment_method_id',
    'custom_id_type',
    'custom_first_name',
    'reference',
    'message',
    'level',
    'page',
    'id_order',
    'qty',
    'lang',
  ])('lets %s through', (name) => {
    // Anchors decide the near misses: `custom_id` is secret as a whole name, so `custom_id_type`
    // passes.
    expect(isSecretField(name)).toBe(false);
    expect(SECRET_FIELD.test(name)).toBe(false);
  });
});
