import { sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

const WALLET = { email: 'wallet@quorla.test', password: 'Quorla-wallet-1' };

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
      json: { nonce: 'fake-valid-renewal-exp-0531-nonce', device_data: '{}' },
      token,
    });
    expect(renewed.status).toBe(200);
    expect((await cards(token))[0]).toEqual({
      id: 'pm_wallet_master',
      cardType: 'MasterCard',
      cardNumber: '**** **** **** 4444',
      cardExpire: '05/2031',
      cardHolder: 'Iris Wong',
      cardExpireMonth: '05',
      cardExpireYear: '2031',
    });
  });

  it.each([
    ['PUT', '/v1/account/payment-methods/pm_wallet_amex', 'fake-valid-renewal-exp-1331-nonce', 422],
    ['PUT', '/v1/account/payment-methods/pm_wallet_amex', 'fake-declined-renewal-exp-0531-nonce', 402],
    ['POST', '/v1/account/payment-methods', 'fake-valid-renewal-exp-0531-nonce', 422],
  ])('%s %s with %s answers %i and changes nothing', async (method, path, nonce, status) => {
    const token = await steps.login(WALLET.email, WALLET.password);
    const before = await cards(token);
    expect((await standIn.request(method, path, { json: { nonce, device_data: '{}' }, token })).status).toBe(status);
    expect(await cards(token)).toEqual(before);
  });
});
