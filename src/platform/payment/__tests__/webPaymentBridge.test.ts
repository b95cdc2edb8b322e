import {
  APPLE_PAY_CANCELLED_MESSAGE,
  GOOGLE_PAY_CANCELLED_CODE,
  PAYPAL_CANCELLED_MESSAGE,
  isApplePayCancellation,
  isGooglePayCancellation,
  isPayPalCancellation,
} from '../paymentTypes';
import {
  STANDIN_DEVICE_DATA,
  STANDIN_FAILURES,
  createWebPaymentBridge,
  readPaymentSwitches,
  type WebPaymentSwitches,
} from '../webPaymentBridge';
import { issuedNonce } from '../testing/issuedNonce';

/**
 * The default expiry, 01 and 31, is what `CARD_TAIL` spells as 0131; a case that changes the
 * expiry or the holder needs a tail of its own.
 */
const card = (number: string) => ({
  clientToken: 'client-token',
  number,
  expirationMonth: '01',
  expirationYear: '31',
  cvv: '123',
  cardholderName: 'Olivia Chen',
});
// What the nonce of `card` carries after its last digits: the expiry and the holder's name (base64url).
const CARD_TAIL = '-exp-0131-holder-T2xpdmlhIENoZW4';
const sheet = { clientToken: 'client-token', amount: '99.9', currencyCode: 'USD' as const };
/**
 * Two different nonces of the same card both have to match this, so it is compared with `toEqual`
 * and stands for the readable part rather than one exact string.
 */
const issued = (readable: string) => issuedNonce(readable, 'client-token');

describe('the web stand-in of the payment bridge', () => {
  // The brand comes from the number and the last four digits are kept. A number of no recognised
  // brand, such as the last one, is called plain `card`.
  it.each([
    ['4111111111111111', `fake-valid-visa-nonce-1111${CARD_TAIL}`],
    ['5555555555554444', `fake-valid-mastercard-nonce-4444${CARD_TAIL}`],
    ['378282246310005', `fake-valid-amex-nonce-0005${CARD_TAIL}`],
    ['3530111333300000', `fake-valid-jcb-nonce-0000${CARD_TAIL}`],
    ['9999999999991234', `fake-valid-card-nonce-1234${CARD_TAIL}`],
  ])('tokenises %s as the stand-in server reads it: %s', async (number, nonce) => {
    await expect(createWebPaymentBridge().tokenizeCard(card(number))).resolves.toEqual({
      nonce: issued(nonce),
      deviceData: STANDIN_DEVICE_DATA,
    });
  });

  // Month and year are brought to two digits each: '5' and '2031' give 0531, and the number 10
  // with '29' gives 1029. Values that are not digits give 0000 instead of an error.
  it.each([
    ['01', '31', 'fake-valid-renewal-exp-0131-nonce'],
    [10, '29', 'fake-valid-renewal-exp-1029-nonce'],
    ['5', '2031', 'fake-valid-renewal-exp-0531-nonce'],
    ['1a', '3x', 'fake-valid-renewal-exp-0000-nonce'],
  ])('re-tokenises a saved card without its number as a renewal of %s/%s: %s', async (month, year, nonce) => {
    // Taking `number` out leaves the property absent, which is how a saved card is told from a new
    // one here; the empty string passed to `card` never reaches the bridge.
    const { number: _number, ...renewal } = card('');
    const answer = await createWebPaymentBridge().tokenizeCard({
      ...renewal,
      expirationMonth: month,
      expirationYear: year,
    });
    expect(answer.nonce).toEqual(issued(nonce));
  });

  // The holder is trimmed and encoded as UTF-8 in base64url without padding, so accents, Chinese
  // characters and apostrophes survive inside a nonce. A holder of blanks only adds no holder part
  // at all, and the unreadable expiry becomes 0000.
  it.each([
    ['05', '29', 'Iris Wong', '-exp-0529-holder-SXJpcyBXb25n'],
    [10, '2031', '  Zoë 王小明 ', '-exp-1031-holder-Wm_DqyDnjovlsI_mmI4'],
    ['3', '30', "Seán O'Brien-Ng", '-exp-0330-holder-U2XDoW4gTydCcmllbi1OZw'],
    ['1a', '3x', '   ', '-exp-0000'],
  ])('carries the expiry %s/%s and the holder %j of a new card: %s', async (month, year, holder, tail) => {
    const answer = await createWebPaymentBridge().tokenizeCard({
      ...card('4111111111111111'),
      expirationMonth: month,
      expirationYear: year,
      cardholderName: holder,
    });
    expect(answer.nonce).toEqual(issued(`fake-valid-visa-nonce-1111${tail}`));
  });

  it('gives a nonce of its own to every tokenisation of the same card', async () => {
    const bridge = createWebPaymentBridge();
    const first = await bridge.tokenizeCard(card('4111111111111111'));
    const second = await bridge.tokenizeCard(card('4111111111111111'));
    expect(second.nonce).toEqual(issued(`fake-valid-visa-nonce-1111${CARD_TAIL}`));
    // The readable part is the same for both, so the difference has to come from the rest of the
    // nonce.
    expect(second.nonce).not.toBe(first.nonce);
  });

  it('keeps the brand, outcome and last digits through 3-D Secure', async () => {
    const bridge = createWebPaymentBridge({ card: 'declined' });
    const { nonce } = await bridge.tokenizeCard(card('4111111111111111'));
    expect(nonce).toEqual(issued(`fake-declined-visa-nonce-1111${CARD_TAIL}`));
    const checked = await bridge.run3DSecureCheck({ clientToken: 'client-token', nonce, amount: '100' });
    // Only the start changes: `fake-declined-visa-nonce-1111…` becomes
    // `fake-3ds-declined-visa-nonce-1111…`. The exact comparison shows that the check issues no
    // fresh nonce.
    expect(checked.nonce).toBe(nonce.replace(/^fake-/, 'fake-3ds-'));
  });

  // One row of the failure table: the case's name, the switches to set, the call to make, and the
  // fields its rejection must have.
  type Road = [
    string,
    Partial<WebPaymentSwitches>,
    (bridge: ReturnType<typeof createWebPaymentBridge>) => Promise<unknown>,
    object,
  ];
  it.each<Road>([
    [
      'a failed tokenisation',
      { card: 'failed' },
      (b) => b.tokenizeCard(card('4111111111111111')),
      { message: STANDIN_FAILURES.tokenize },
    ],
    [
      'a failed 3-D Secure check',
      { threeDSecure: 'failed' },
      (b) => b.run3DSecureCheck({ clientToken: 'client-token', nonce: 'n', amount: '1' }),
      { message: STANDIN_FAILURES.threeDSecure },
    ],
    [
      'a cancelled PayPal sheet',
      { payPal: 'cancelled' },
      (b) => b.showPayPalModule(sheet),
      { message: PAYPAL_CANCELLED_MESSAGE },
    ],
    [
      'a failed PayPal sheet',
      { payPal: 'failed' },
      (b) => b.showPayPalModule(sheet),
      { message: STANDIN_FAILURES.payPal },
    ],
    [
      'a cancelled Google Pay sheet',
      { googlePay: 'cancelled' },
      (b) => b.runGooglePay(sheet),
      { code: GOOGLE_PAY_CANCELLED_CODE },
    ],
    [
      'a failed Google Pay sheet',
      { googlePay: 'failed' },
      (b) => b.runGooglePay(sheet),
      { message: STANDIN_FAILURES.googlePay, code: STANDIN_FAILURES.googlePayCode },
    ],
    [
      'no client token',
      {},
      (b) => b.showPayPalModule({ ...sheet, clientToken: '' }),
      { message: STANDIN_FAILURES.noClientToken },
    ],
  ])('fails %s as switched', async (_case, switches, call, failure) => {
    const bridge = createWebPaymentBridge();
    // The switches are set after the bridge exists, so it has to look at them at call time and not
    // only when created.
    bridge.setSwitches(switches);
    // `toMatchObject` checks just the fields a row names: a cancelled Google Pay sheet is judged
    // by its code, whatever its message says.
    await expect(call(bridge)).rejects.toMatchObject(failure);
  });

  // PayPal is told by its message, where 'canceled' with one l matches and 'cancelled' does not.
  // Google Pay is told by the error's `code`, so the same word in the message alone does not
  // count.
  it('tells the shopper cancellations from failures by the exact texts and code', () => {
    expect(isPayPalCancellation(new Error('PayPal flow was canceled by the user.'))).toBe(true);
    expect(isPayPalCancellation(new Error('PayPal flow was cancelled by the user.'))).toBe(false);
    expect(isGooglePayCancellation(Object.assign(new Error('x'), { code: 'USER_CANCELLATION' }))).toBe(true);
    expect(isGooglePayCancellation(new Error('USER_CANCELLATION'))).toBe(false);
    expect(isApplePayCancellation(new Error(APPLE_PAY_CANCELLED_MESSAGE))).toBe(true);
  });

  it('answers Google Pay with a network token only when switched so', async () => {
    const bridge = createWebPaymentBridge();
    await expect(bridge.runGooglePay(sheet)).resolves.toMatchObject({ isNetworkTokenized: false });
    // The same bridge answers differently from here on, so the ordinary token is the default and
    // the switch alone changes it.
    bridge.setSwitches({ googlePay: 'networkToken' });
    await expect(bridge.runGooglePay(sheet)).resolves.toMatchObject({ isNetworkTokenized: true });
  });

  // The methods are undefined rather than failing, so a caller can tell from their absence that
  // Apple Pay is not offered.
  it('offers no Apple Pay, as on Android', () => {
    const bridge = createWebPaymentBridge();
    expect(bridge.runApplePay).toBeUndefined();
    expect(bridge.isApplePayAvailable).toBeUndefined();
  });

  it('records the calls without card data', async () => {
    const bridge = createWebPaymentBridge();
    await bridge.tokenizeCard(card('4111111111111111'));
    await bridge.showPayPalModule(sheet);
    const recorded = JSON.stringify(bridge.getCalls());
    expect(bridge.getCalls()).toEqual([
      { operation: 'tokenizeCard', brand: 'visa' },
      { operation: 'showPayPalModule', amount: '99.9' },
    ]);
    // The pattern covers the start and end of the card number, the security code and the holder's
    // first name; the brand is all that is kept of the card.
    expect(recorded).not.toMatch(/4111|1111|123|Olivia/);
    bridge.reset();
    expect(bridge.getCalls()).toEqual([]);
  });

  // An unknown value is dropped on its own: 'stolen' goes while the valid `googlePay` beside it
  // stays. Text that is not JSON, an array or null gives no switches instead of throwing.
  it.each([
    ['{"card":"declined","payPal":"cancelled"}', { card: 'declined', payPal: 'cancelled' }],
    ['{"card":"stolen","googlePay":"networkToken"}', { googlePay: 'networkToken' }],
    ['not json', {}],
    ['[1,2]', {}],
    [null, {}],
  ])('reads the switches %s as %o', (text, switches) => {
    expect(readPaymentSwitches(text)).toEqual(switches);
  });
});
