/*
 * Runs table-driven tests over pure functions that decide how the payment step looks and behaves:
 * which option boxes appear, the step number, the chosen method after a cart change, the pay
 * control and the last check before payment. Each table row holds inputs and the exact expected
 * result, and no screen is rendered. The chosen method and the method shown in the first box are
 * tested apart, because the first may be null while the second may not. No state passes between
 * tests, so rows can be added or reordered freely.
 */
import {
  displayAfterCartChange,
  isFirstBoxSelected,
  methodAfterCartChange,
  payControlFor,
  paymentStepLabel,
  walletBoxes,
  type DisplayMethod,
  type PaymentMethod,
} from '../step/paymentMethodRules';
import { paymentCheck, type PaymentCheckInput } from '../step/paymentChecks';

describe('the option boxes', () => {
  // These are the eligible list's own lower-case names, which differ from the method names used
  // further down: "googlepay" here is 'googlePay' there, and "creditcard" is 'creditCard'. A
  // wallet box needs both its name in this list and a fitting device, so the empty list hides
  // Apple Pay even though applePayAvailable is true.
  const all = ['creditcard', 'paypal', 'googlepay', 'applepay', 'amazonpay', 'aftee'];
  it.each([
    ['Android with Google Pay allowed', all, 'android', false, { applePay: false, googlePay: true }],
    ['the system name in capitals', all, 'Android', false, { applePay: false, googlePay: true }],
    [
      'an eligible list without "googlepay"',
      ['creditcard', 'paypal'],
      'android',
      false,
      { applePay: false, googlePay: false },
    ],
    ['another system', all, 'ios', true, { applePay: true, googlePay: false }],
    ['Apple Pay allowed but not on the device', all, 'android', false, { applePay: false, googlePay: true }],
    ['an empty eligible list', [], 'android', true, { applePay: false, googlePay: false }],
  ])('%s', (_case, eligible, systemName, applePayAvailable, expected) => {
    expect(walletBoxes({ eligible, systemName, applePayAvailable })).toEqual(expected);
  });

  // Only the two wallets and null leave the first box unselected. The card, PayPal, Amazon Pay,
  // AFTEE and even a free order all count as that box, so a new method has to be placed on one
  // side or the other.
  it.each<[PaymentMethod | null, boolean]>([
    ['creditCard', true],
    ['paypal', true],
    ['amazonPay', true],
    ['aftee', true],
    ['freeorder', true],
    ['applePay', false],
    ['googlePay', false],
    [null, false],
  ])('the first box counts as selected for %s: %s', (method, selected) => {
    expect(isFirstBoxSelected(method)).toBe(selected);
  });
});

describe('the step heading', () => {
  // The rows fit a start of 4 with one step added per true flag: a guest gives 4 + 1 = 5, Taiwan
  // with flowers 4 + 2 = 6, and all three 4 + 3 = 7. The number is padded to two digits.
  it.each([
    [{ isGuest: false, shipsToTaiwan: false, hasFlower: false }, 'STEP 04'],
    [{ isGuest: true, shipsToTaiwan: false, hasFlower: false }, 'STEP 05'],
    [{ isGuest: false, shipsToTaiwan: true, hasFlower: true }, 'STEP 06'],
    [{ isGuest: true, shipsToTaiwan: true, hasFlower: true }, 'STEP 07'],
  ])('%o reads %s', (input, label) => {
    expect(paymentStepLabel(input)).toBe(label);
  });
});

describe('the method as the cart changes', () => {
  // The total is compared with zero, not tested for truthiness: 0 forces 'freeorder', while
  // undefined means the total is unknown and must not clear a free order. Clearing gives null
  // rather than the card, so the shopper has to choose again. No eligible list is passed here,
  // which keeps these rows about the total and AFTEE alone.
  it.each<[string, PaymentMethod | null, number | undefined, boolean, PaymentMethod | null]>([
    ['a zero total makes any method a free order', 'creditCard', 0, true, 'freeorder'],
    ['a zero total keeps a free order', 'freeorder', 0, true, 'freeorder'],
    ['a free order is cleared once the total is non-zero again', 'freeorder', 12.5, true, null],
    ['a cart without a total leaves a free order alone', 'freeorder', undefined, true, 'freeorder'],
    ['a non-zero total keeps the chosen method', 'paypal', 100, true, 'paypal'],
    ['no method stays none until the shopper picks one', null, 100, true, null],
    ['AFTEE no longer allowed falls back to the card', 'aftee', 100, false, 'creditCard'],
    ['AFTEE still allowed stays', 'aftee', 100, true, 'aftee'],
  ])('%s', (_case, current, orderTotal, isAfteeAvailable, expected) => {
    expect(methodAfterCartChange(current, { orderTotal, isAfteeAvailable })).toBe(expected);
  });

  // An empty list and a missing list mean different things. With [] 'amazonPay' is not eligible
  // and falls back to the card; with undefined there is nothing to judge by and it stays. A null
  // choice is not turned into the card either.
  it.each<[PaymentMethod | null, readonly string[] | undefined, PaymentMethod | null]>([
    ['amazonPay', ['creditcard', 'paypal', 'googlepay', 'aftee'], 'creditCard'],
    ['googlePay', ['creditcard'], 'creditCard'],
    ['paypal', ['creditcard', 'googlepay'], 'creditCard'],
    ['paypal', ['creditcard', 'paypal'], 'paypal'],
    ['amazonPay', [], 'creditCard'],
    // A cart that lists nothing leaves the choice alone; the card is never taken away.
    ['amazonPay', undefined, 'amazonPay'],
    ['creditCard', ['paypal'], 'creditCard'],
    [null, ['creditcard'], null],
  ])('%s with the list %j becomes %s', (current, eligible, expected) => {
    // The fixed total of 100 keeps the free-order rules out of play, so any change in a row comes
    // from the eligible list.
    expect(methodAfterCartChange(current, { orderTotal: 100, isAfteeAvailable: false, eligible })).toBe(expected);
  });

  // The displayed method follows the same fallback to the card, but has no null case, since the
  // first box needs something to show.
  it.each<[DisplayMethod, readonly string[] | undefined, DisplayMethod]>([
    ['amazonPay', ['creditcard', 'aftee'], 'creditCard'],
    ['aftee', ['creditcard', 'aftee'], 'aftee'],
    ['paypal', undefined, 'paypal'],
    ['creditCard', [], 'creditCard'],
  ])('the first box showing %s with the list %j shows %s', (current, eligible, expected) => {
    expect(displayAfterCartChange(current, eligible)).toBe(expected);
  });
});

describe('the pay control of each method', () => {
  // The card, PayPal and Google Pay controls wait for the client token, so without it they are
  // disabled and waiting. A free order uses the same 'purchaseNow' control as the card yet is
  // enabled at once, so the wait depends on the method and not on the kind of control. With no
  // method there is no control, even when the token is there.
  it.each<[PaymentMethod | null, boolean, ReturnType<typeof payControlFor>]>([
    ['creditCard', false, { kind: 'purchaseNow', enabled: false, waiting: true }],
    ['creditCard', true, { kind: 'purchaseNow', enabled: true, waiting: false }],
    ['freeorder', false, { kind: 'purchaseNow', enabled: true, waiting: false }],
    ['paypal', false, { kind: 'paypal', enabled: false, waiting: true }],
    ['googlePay', false, { kind: 'googlePay', enabled: false, waiting: true }],
    ['googlePay', true, { kind: 'googlePay', enabled: true, waiting: false }],
    ['amazonPay', false, { kind: 'amazonPay', enabled: true, waiting: false }],
    ['aftee', false, { kind: 'aftee', enabled: true, waiting: false }],
    ['applePay', false, { kind: 'applePay', enabled: true, waiting: false }],
    [null, true, null],
  ])('%s with a client token %s', (method, hasToken, expected) => {
    expect(payControlFor(method, hasToken)).toEqual(expected);
  });
});

describe('the checks before payment', () => {
  // This input passes every check with each condition switched on, so a row that changes one field
  // shows the effect of that field alone.
  const complete: PaymentCheckInput = {
    isGuest: true,
    emailComplete: true,
    shipsToTaiwan: true,
    identity: { idNumber: 'A123456789', phone: '0912345678' },
    hasFlower: true,
    cards: [
      { id: '1801010', deliveryDate: '2030-01-02' },
      { id: '1801011', deliveryDate: '2030-01-02' },
    ],
  };

  // When several things are missing, the earlier step wins: an empty identity together with an
  // undated card leads to 'customs', not 'giftCard'. Conditions that don't apply switch their
  // check off, such as the e-mail for a customer or card dates without flowers. The position
  // counts from 1, so the card at index 1 is reported as 2.
  it.each<[string, Partial<PaymentCheckInput>, ReturnType<typeof paymentCheck>]>([
    ['everything complete', {}, { ok: true }],
    ['a guest whose e-mail is not accepted', { emailComplete: false }, { ok: false, goTo: 'email' }],
    ['a customer needs no e-mail step', { isGuest: false, emailComplete: false }, { ok: true }],
    [
      'Taiwan without an id number',
      { identity: { idNumber: '', phone: '0912345678' } },
      { ok: false, goTo: 'customs' },
    ],
    ['Taiwan without a phone', { identity: { idNumber: 'A123456789' } }, { ok: false, goTo: 'customs' }],
    ['Taiwan with an empty identity record', { identity: {} }, { ok: false, goTo: 'customs' }],
    ['an empty identity outside Taiwan', { shipsToTaiwan: false, identity: {} }, { ok: true }],
    [
      'the customs form comes before an undated gift card',
      { identity: {}, cards: [{ id: '1801010', deliveryDate: '' }] },
      { ok: false, goTo: 'customs' },
    ],
    [
      'the first undated gift card, counted from 1',
      {
        cards: [
          { id: '1801010', deliveryDate: '2030-01-02' },
          { id: '1801011', deliveryDate: '' },
        ],
      },
      { ok: false, goTo: 'giftCard', undated: { card: { id: '1801011', deliveryDate: '' }, position: 2 } },
    ],
    [
      'undated cards without flowers in the cart',
      { hasFlower: false, cards: [{ id: '1', deliveryDate: '' }] },
      { ok: true },
    ],
  ])('%s', (_case, change, expected) => {
    // The spread is shallow, so an identity or cards given in a row replaces the whole value. The
    // row with only an idNumber therefore has no phone at all, rather than the phone from the
    // complete input.
    expect(paymentCheck({ ...complete, ...change })).toEqual(expected);
  });
});
