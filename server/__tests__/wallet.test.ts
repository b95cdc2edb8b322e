import { expiryMonthsOn, shownExpiry } from '../testing/monthsBack';
import { DEMO, EMPTY, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();
const VISA = 'fake-valid-visa-nonce-4242';
const otherToken = () => steps.login(DEMO.email, DEMO.password);
const WALLET = { email: 'wallet@quorla.test', password: 'Quorla-wallet-1' };
// Expiries years ahead of the day the tests run on, so that no card here runs out of date.
const RENEWED = expiryMonthsOn(53);
const GOOD = expiryMonthsOn(60);

/** A holder's name as the bridge's nonce carries it. */
const holder = (name: string) => Buffer.from(name).toString('base64url');

const cards = async (token: string) =>
  (await standIn.request('GET', '/v1/account/payment-methods', { token })).body.Data;

describe("the wallet customer's cards and credit", () => {
  it('lists three saved cards of different brands', async () => {
    const token = await steps.login(WALLET.email, WALLET.password);
    expect((await cards(token)).map((c: any) => [c.id, c.cardType, c.cardNumber])).toEqual([
      ['pm_wallet_master', 'MasterCard', '**** **** **** 4444'],
      ['pm_wallet_amex', 'American Express', '**** ****** *0005'],
      ['pm_wallet_diners', 'Diners Club', '**** ****** 0004'],
    ]);
  });

  it('answers a credit history with both signs, newest first, with references only for orders', async () => {
    const token = await steps.login(WALLET.email, WALLET.password);
    const credit = (await standIn.request('GET', '/v1/account/credit?lang=1', { token })).body.Data;
    expect(credit.credit).toBe(57);
    expect(credit.history.map((h: any) => [h.remark, h.sign, h.amount, h.reference, h.id_order])).toEqual([
      ['Expired credit', -1, 20, '', 0],
      ['Credit used on an order', -1, 35.5, 'QRLWLTCRD', 52002],
      ['Birthday gift', 1, 12.5, '', 0],
      ['Refund to store credit', 1, 100, 'QRLWLTRFD', 52001],
    ]);
    const tw = (await standIn.request('GET', '/v1/account/credit?lang=2', { token })).body.Data;
    expect(tw.history[0].remark).toBe('購物金到期');
  });

  it('renews a card from a renewal nonce: new expiry, same number, brand and holder', async () => {
    const token = await steps.login(WALLET.email, WALLET.password);
    const renewed = await standIn.request('PUT', '/v1/account/payment-methods/pm_wallet_master', {
      json: { nonce: await steps.bridgeNonce(token, `fake-valid-renewal-exp-${RENEWED}-nonce`), device_data: '{}' },
      token,
    });
    expect(renewed.status).toBe(200);
    expect((await cards(token))[0]).toEqual({
      id: 'pm_wallet_master',
      cardType: 'MasterCard',
      cardNumber: '**** **** **** 4444',
      cardExpire: shownExpiry(RENEWED),
      cardHolder: 'Iris Wong',
      cardExpireMonth: RENEWED.slice(0, 2),
      cardExpireYear: `20${RENEWED.slice(2)}`,
    });
  });

  const threeYearsOn = String(new Date().getFullYear() + 3);
  const [visa, unionPay, amex, master] = [29, 58, 37, 39].map(expiryMonthsOn);
  it.each([
    [
      `fake-valid-visa-nonce-4242-exp-${visa}-holder-${holder('Iris Wong')}`,
      { cardType: 'Visa', cardNumber: '**** **** **** 4242', cardExpire: shownExpiry(visa), cardHolder: 'Iris Wong' },
    ],
    [
      `fake-3ds-valid-unionpay-nonce-0005-exp-${unionPay}-holder-${holder('  Zoë 王小明 ')}`,
      {
        cardType: 'UnionPay',
        cardNumber: '**** **** **** 0005',
        cardExpire: shownExpiry(unionPay),
        cardHolder: 'Zoë 王小明',
      },
    ],
    [
      `fake-valid-amex-nonce-1000-exp-${amex}-holder-${holder("Seán O'Brien-Ng")}`,
      {
        cardType: 'American Express',
        cardExpire: shownExpiry(amex),
        cardExpireMonth: amex.slice(0, 2),
        cardHolder: "Seán O'Brien-Ng",
      },
    ],
    [
      `fake-valid-mastercard-nonce-5454-exp-${master}`,
      {
        cardType: 'MasterCard',
        cardExpire: shownExpiry(master),
        cardExpireYear: `20${master.slice(2)}`,
        cardHolder: 'Ben Lee',
      },
    ],
    [
      // A card is good until its expiry month has ended.
      `fake-valid-discover-nonce-6011-exp-${expiryMonthsOn(0)}`,
      { cardType: 'Discover', cardExpire: shownExpiry(expiryMonthsOn(0)) },
    ],
    [
      'fake-valid-jcb-nonce-3333',
      { cardType: 'JCB', cardExpire: `12/${threeYearsOn}`, cardExpireYear: threeYearsOn, cardHolder: 'Ben Lee' },
    ],
  ])('saves the card of %s as its nonce names it', async (readable, saved) => {
    const token = await steps.login(EMPTY.email, EMPTY.password);
    const added = await standIn.request('POST', '/v1/account/payment-methods', {
      json: { nonce: await steps.bridgeNonce(token, readable), device_data: '{}' },
      token,
    });
    expect(added.status).toBe(200);
    expect(await cards(token)).toEqual([expect.objectContaining({ id: added.body.Data.id, ...saved })]);
  });

  type WalletCase = [string, string, string, (token: string) => Promise<unknown>, number];
  const issued = (readable: string) => (token: string) => steps.bridgeNonce(token, readable);
  it.each<WalletCase>([
    ['PUT', 'pm_wallet_amex', 'a renewal to month 13', issued('fake-valid-renewal-exp-1331-nonce'), 422],
    ['PUT', 'pm_wallet_amex', 'a declined renewal', issued(`fake-declined-renewal-exp-${RENEWED}-nonce`), 402],
    ['POST', '', 'a renewal', issued(`fake-valid-renewal-exp-${RENEWED}-nonce`), 422],
    ['POST', '', 'a nonce the bridge never made', async () => 'fake-valid-visa-nonce-4242', 402],
    [
      'PUT',
      'pm_wallet_amex',
      'a nonce the bridge never made',
      async () => `fake-valid-renewal-exp-${RENEWED}-nonce`,
      402,
    ],
    ['POST', '', "another customer's nonce", async () => steps.bridgeNonce(await otherToken(), VISA), 402],
    ['POST', '', 'an unknown client token', async () => `${VISA}.000000000001.standin-client-token-1-0-0`, 402],
    ['POST', '', 'a saved card nonce', async (token) => steps.vaultedNonce(token, 'pm_wallet_amex'), 402],
    ['POST', '', 'a PayPal nonce', issued('fake-paypal-one-time-nonce'), 402],
    ['POST', '', 'a Google Pay card nonce', issued('fake-google-pay-card-nonce'), 402],
    ['PUT', 'pm_wallet_amex', 'a Google Pay network token nonce', issued('fake-google-pay-network-token-nonce'), 402],
    [
      'POST',
      '',
      'an over-long text',
      async (token) => `${await steps.bridgeNonce(token, VISA)}${'a'.repeat(600)}`,
      402,
    ],
    ['POST', '', 'a line break', async (token) => `${await steps.bridgeNonce(token, VISA)}\n`, 402],
    ['POST', '', 'a space', async (token) => ` ${await steps.bridgeNonce(token, VISA)}`, 402],
    ['POST', '', 'a number', async () => 4111111111111111, 402],
    ['POST', '', 'a list', async () => ['fake-valid-visa-nonce-4242'], 402],
    ['PUT', 'pm_wallet_amex', 'no nonce', async () => undefined, 422],
    ['POST', '', 'a new card expiring in month 00', issued(`${VISA}-exp-0031`), 422],
    ['PUT', 'pm_wallet_amex', 'a new card expiring in month 13', issued(`${VISA}-exp-1331`), 422],
    ['POST', '', 'a new card whose expiry month has passed', issued(`${VISA}-exp-${expiryMonthsOn(-1)}`), 422],
    [
      'PUT',
      'pm_wallet_amex',
      'a renewal to a month that has passed',
      issued(`fake-valid-renewal-exp-${expiryMonthsOn(-1)}-nonce`),
      422,
    ],
    ['POST', '', 'a holder spelt loosely in base64', issued(`${VISA}-exp-${GOOD}-holder-SXJpcyBXb25`), 422],
    ['POST', '', 'a holder that is no UTF-8', issued(`${VISA}-exp-${GOOD}-holder-__4`), 422],
    [
      'POST',
      '',
      'a holder with a control character',
      issued(`${VISA}-exp-${GOOD}-holder-${holder('Iris\u0007Wong')}`),
      422,
    ],
    ['POST', '', 'a blank holder', issued(`${VISA}-exp-${GOOD}-holder-${holder('   ')}`), 422],
    ['PUT', 'pm_wallet_amex', 'a holder too long', issued(`${VISA}-exp-${GOOD}-holder-${holder('a'.repeat(65))}`), 422],
  ])('%s %s with %s answers %i and changes no card', async (method, card, _label, nonce, status) => {
    const token = await steps.login(WALLET.email, WALLET.password);
    const before = await cards(token);
    const path = `/v1/account/payment-methods${card ? `/${card}` : ''}`;
    const answer = await standIn.request(method, path, {
      json: { nonce: await nonce(token), device_data: '{}' },
      token,
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(expect.objectContaining({ Success: false, Message: expect.any(String) }));
    expect(await cards(token)).toEqual(before);
  });

  it('takes a nonce once: a second save or renewal with it is refused', async () => {
    const token = await steps.login(WALLET.email, WALLET.password);
    const nonce = await steps.bridgeNonce(token, 'fake-3ds-valid-visa-nonce-4242');
    const first = await standIn.request('POST', '/v1/account/payment-methods', { json: { nonce }, token });
    expect(first.status).toBe(200);
    const after = await cards(token);
    for (const [method, path] of [
      ['POST', '/v1/account/payment-methods'],
      ['PUT', '/v1/account/payment-methods/pm_wallet_amex'],
    ]) {
      expect((await standIn.request(method, path, { json: { nonce }, token })).status).toBe(402);
      // The 3-D Secure nonce and the nonce it checked are one proof.
      const unchecked = nonce.replace(/^fake-3ds-/, 'fake-');
      expect((await standIn.request(method, path, { json: { nonce: unchecked }, token })).status).toBe(402);
    }
    expect(await cards(token)).toEqual(after);
  });
});
