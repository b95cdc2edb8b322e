import { expiryMonthsOn, shownExpiry } from '../testing/monthsBack';
import { afteePayment, amazonPaySession } from '../testing/providerCheckouts';
import { TW_CUSTOMS } from '../testing/sampleAddresses';
import { DEMO, EMPTY, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

const VISA = 'fake-3ds-valid-visa-nonce-4242';
/**
 * The e-mail address is there because guests must give one; it is spread first, so a test can
 * replace it.
 */
const order = (token: string, json: Record<string, unknown>) =>
  steps.placeOrder(token, { email: 'ana@example.com', ...json });

/**
 * The nonce is undefined when a saved card is paid by its id alone. The extra fields come last, so
 * they can replace the null id.
 */
const card = (nonce: string | undefined, extra: Record<string, unknown> = {}) => ({
  payment_method: 'braintree',
  payment_method_id: null,
  nonce,
  device_data: '{}',
  ...extra,
});

/** A shopper (a guest unless one is named) with the dress in a bag that ships to Taiwan, or to the country. */
const readyToPay = (who?: { email: string; password: string }, country = 21) => steps.readyToPay(country, who);

const vaultedNonce = (token: string) => steps.vaultedNonce(token, 'pm_demo_visa');

const { bagSize } = steps;
const savedCards = async (token: string) =>
  (await standIn.request('GET', '/v1/account/payment-methods', { token })).body.Data;

describe('payment proofs of an order', () => {
  // The proofs are functions of both tokens because nonces belong to a session and can only be
  // made while the test runs: the payer sends the order, and the other is the customer who owns
  // the saved card.
  type Case = [string, (payer: string, other: string) => Promise<Record<string, unknown>>];
  it.each<Case>([
    ["the other customer's saved card", async () => card(undefined, { payment_method_id: 'pm_demo_visa' })],
    ["the other customer's saved-card nonce", async (_payer, other) => card(await vaultedNonce(other))],
    ['that nonce checked by 3-D Secure', async (_payer, other) => card(`fake-3ds-${await vaultedNonce(other)}`)],
    [
      'that nonce with its card named',
      async (_payer, other) => card(await vaultedNonce(other), { payment_method_id: 'pm_demo_visa' }),
    ],
    [
      'a saved-card nonce for a card that does not exist',
      async () => card(`standin-vaulted-nonce-pm_nope-${'0'.repeat(12)}-${'0'.repeat(32)}`),
    ],
    ["the other customer's new-card nonce", async (_payer, other) => card(await steps.bridgeNonce(other, VISA))],
    [
      'a nonce no client token of the shop made',
      async () => card(`${VISA}.000000000001.standin-client-token-9999999999-0000000000000000-${'0'.repeat(32)}`),
    ],
    ['an SDK test nonce', async () => card('fake-valid-nonce')],
    ['the old readable nonce alone', async () => card('fake-valid-visa-nonce-4242')],
    [
      'a renewal nonce, remembered',
      async (payer) =>
        card(await steps.bridgeNonce(payer, `fake-valid-renewal-exp-${expiryMonthsOn(53)}-nonce`), {
          payment_method_remember: 1,
        }),
    ],
  ])('refuses %s with 402 and stores nothing', async (_label, pay) => {
    const other = await readyToPay(DEMO);
    // This customer starts with no saved cards and no orders, so the empty lists below prove that
    // the refused payment stored nothing.
    const payer = await readyToPay(EMPTY);
    const answer = await order(payer, await pay(payer, other));
    expect(answer.status).toBe(402);
    expect(answer.body).toEqual(expect.objectContaining({ Success: false, Message: expect.any(String) }));
    expect(await bagSize(payer)).toBe(1);
    expect(await savedCards(payer)).toEqual([]);
    expect((await standIn.request('GET', '/v1/orders?lang=1', { token: payer })).body.Data).toEqual([]);
  });

  it("pays with the customer's own saved card, its nonce and the checked nonce", async () => {
    // A customer's own card is taken in three forms: its id alone, its nonce with the id, and the
    // checked nonce with the id.
    for (const pay of [
      async () => card(undefined, { payment_method_id: 'pm_demo_visa' }),
      async (token: string) => card(await vaultedNonce(token), { payment_method_id: 'pm_demo_visa' }),
      async (token: string) => card(`fake-3ds-${await vaultedNonce(token)}`, { payment_method_id: 'pm_demo_visa' }),
    ]) {
      // Each form needs a newly filled bag, since the order before it emptied the last one.
      const token = await readyToPay(DEMO);
      expect((await order(token, await pay(token))).status).toBe(200);
    }
  });

  // The second row drops "3ds-" from the start, so "fake-3ds-valid-visa-..." becomes
  // "fake-valid-visa-...". Both spellings must count as one nonce, or the same payment would buy
  // two orders.
  it.each([
    ['the same nonce', (nonce: string) => nonce],
    ['the nonce that 3-D Secure checked', (nonce: string) => nonce.replace(/^fake-3ds-/, 'fake-')],
  ])('places one order per nonce: a second order with %s is refused', async (_label, again) => {
    const token = await readyToPay();
    const nonce = await steps.bridgeNonce(token, VISA);
    expect((await order(token, card(nonce))).status).toBe(200);
    // Fills the bag again; without this the second order would be refused for its empty bag and
    // say nothing about the nonce.
    await standIn.request('POST', '/__test/checkout-cart', { token, json: { country: 21 } });
    const second = await order(token, card(again(nonce)));
    expect(second.status).toBe(402);
    expect(second.body.Message).toBe('The payment could not be verified.');
    expect(await bagSize(token)).toBe(1);
  });

  it('takes a saved-card nonce once', async () => {
    const token = await readyToPay(DEMO);
    const nonce = await vaultedNonce(token);
    expect((await order(token, card(nonce))).status).toBe(200);
    // A new cart again, so that the used nonce is the reason for the refusal.
    await standIn.request('POST', '/__test/checkout-cart', { token, json: { country: 21 } });
    expect((await order(token, card(nonce))).status).toBe(402);
  });

  it('takes a saved-card nonce only for the amount the 3-D Secure step gave it for', async () => {
    await standIn.request('POST', '/__test/payment', { json: { savedCard3ds: true } });
    const token = await readyToPay(DEMO);
    const step = await standIn.request('POST', '/v1/checkout/braintree/3ds', {
      json: { payment_method_id: 'pm_demo_visa' },
      token,
    });
    expect(step.body.Data).toEqual(expect.objectContaining({ isNeedVerify3ds: true, amount: 420 }));
    // The nonce was given for 420. Another item raises the total, so the nonce no longer fits the
    // order, although its card and its shopper are right.
    await steps.addToBag(token, 1001, 100104, 1);
    const answer = await order(token, card(`fake-3ds-${step.body.Data.nonce}`, { payment_method_id: 'pm_demo_visa' }));
    expect(answer.status).toBe(402);
    expect(await bagSize(token)).toBe(1);
    // A nonce asked for after the change carries the new total, and the same bag can then be paid.
    const again = await vaultedNonce(token);
    expect((await order(token, card(`fake-3ds-${again}`, { payment_method_id: 'pm_demo_visa' }))).status).toBe(200);
  });

  it('wants the checked nonce of a saved card while saved cards ask for 3-D Secure', async () => {
    await standIn.request('POST', '/__test/payment', { json: { savedCard3ds: true } });
    const token = await readyToPay(DEMO);
    const nonce = await vaultedNonce(token);
    // Neither the card's id alone nor its unchecked nonce will do here. The refusal does not use
    // the nonce up: the same one, marked as checked, pays for the order below.
    for (const unchecked of [card(undefined, { payment_method_id: 'pm_demo_visa' }), card(nonce)]) {
      expect((await order(token, unchecked)).status).toBe(402);
    }
    expect((await order(token, card(`fake-3ds-${nonce}`, { payment_method_id: 'pm_demo_visa' }))).status).toBe(200);
  });

  // The wish to remember is no error for these payments: the order goes through, and it simply
  // leaves no saved card behind.
  it.each(['fake-paypal-one-time-nonce', 'fake-google-pay-network-token-nonce', 'fake-3ds-google-pay-card-nonce'])(
    'pays with %s asked to remember it, and keeps no card of it',
    async (readable) => {
      const token = await readyToPay(EMPTY);
      const nonce = await steps.bridgeNonce(token, readable);
      expect((await order(token, card(nonce, { payment_method_remember: 1 }))).status).toBe(200);
      expect(await savedCards(token)).toEqual([]);
    },
  );

  // Writes a name such as 林小明 in letters that can stand inside a nonce; base64url has no plus
  // sign, slash or padding.
  const holder = (name: string) => Buffer.from(name).toString('base64url');

  it('remembers a new card from its nonce, with its expiry and holder, and only one card per nonce', async () => {
    const token = await readyToPay(EMPTY);
    // Years ahead of the day the test runs on.
    const expiry = expiryMonthsOn(40);
    const nonce = await steps.bridgeNonce(
      token,
      `fake-3ds-valid-mastercard-nonce-5454-exp-${expiry}-holder-${holder('林小明')}`,
    );
    expect((await order(token, card(nonce, { payment_method_remember: 1 }))).status).toBe(200);
    await standIn.request('POST', '/__test/checkout-cart', { token, json: { country: 21 } });
    // The reused nonce is refused, so the exact one-card list below also shows that it was not
    // saved a second time.
    expect((await order(token, card(nonce, { payment_method_remember: 1 }))).status).toBe(402);
    expect(await savedCards(token)).toEqual([
      expect.objectContaining({
        cardType: 'MasterCard',
        cardNumber: '**** **** **** 5454',
        cardExpire: shownExpiry(expiry),
        cardHolder: '林小明',
      }),
    ]);
  });

  // The expiry is written month first, so 1330 stands for month 13. The passed month is worked out
  // from the day of the run, so the case does not go stale.
  it.each([
    ['an expiry in month 13', 'fake-3ds-valid-visa-nonce-4242-exp-1330', 'The expiry date is not valid.'],
    [
      'an expiry whose month has passed',
      `fake-3ds-valid-visa-nonce-4242-exp-${expiryMonthsOn(-1)}`,
      'The expiry date is not valid.',
    ],
    [
      'a holder that is no UTF-8',
      `fake-3ds-valid-visa-nonce-4242-exp-${expiryMonthsOn(40)}-holder-__4`,
      "The card holder's name is not valid.",
    ],
  ])('refuses a new card with %s, remembered or not: 422, nothing paid or kept', async (_label, readable, message) => {
    // Tried without remembering too, because the card's details must be valid even when nothing is
    // to be stored.
    for (const remember of [0, 1]) {
      const token = await readyToPay(EMPTY);
      const nonce = await steps.bridgeNonce(token, readable);
      const answer = await order(token, card(nonce, { payment_method_remember: remember }));
      // The remember value is part of the comparison only so that a failure shows which round it
      // came from.
      expect([remember, answer.status, answer.body.Message]).toEqual([remember, 422, message]);
      expect(await bagSize(token)).toBe(1);
      expect(await savedCards(token)).toEqual([]);
    }
  });
});

describe('payment methods of the cart', () => {
  // The numbers are country ids: 21 for the United States, 1 for Germany and 203 for Taiwan. The
  // Taiwan row brings its customs fields along, so their absence cannot be the reason for the
  // refusal.
  it.each([
    [
      'AFTEE for a cart to the United States',
      21,
      { payment_method: 'aftee', aftee_transaction_id: 'standin-aftee-tr-1' },
    ],
    ['Amazon Pay for a cart to Germany', 1, { payment_method: 'amazonpayV2', session_id: 'standin-session-1' }],
    [
      'Amazon Pay for a cart to Taiwan',
      203,
      { payment_method: 'amazonpayV2', session_id: 'standin-session-1', ...TW_CUSTOMS },
    ],
  ])('refuses %s with 422', async (_label, country, payment) => {
    const token = await readyToPay(undefined, country);
    const answer = await order(token, { ...payment, delivery_option: undefined });
    expect(answer.status).toBe(422);
    expect(answer.body.Message).toBe('This payment method is not available.');
    expect(await bagSize(token)).toBe(1);
  });

  // The same two methods, each with a country that allows it. Here the transaction or session is
  // really created for the paying token, unlike the made-up ids above.
  it.each<[string, number, (token: string) => Promise<Record<string, unknown>>]>([
    [
      'AFTEE for a cart to Taiwan',
      203,
      async (token) => ({
        payment_method: 'aftee',
        aftee_transaction_id: (await afteePayment(standIn, token)).transactionId,
        ...TW_CUSTOMS,
      }),
    ],
    [
      'Amazon Pay for a cart to the United States',
      21,
      async (token) => ({
        payment_method: 'amazonpayV2',
        session_id: await amazonPaySession(standIn, token),
      }),
    ],
  ])('takes %s', async (_label, country, pay) => {
    // The bag and its country have to be ready before the payment is created, as the provider step
    // runs on this token.
    const token = await readyToPay(undefined, country);
    expect((await order(token, { ...(await pay(token)), delivery_option: undefined })).status).toBe(200);
  });
});
