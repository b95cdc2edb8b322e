/*
 * Checks the sample orders of one customer, and a guest's order, as the list, detail and tracking
 * routes return them. The tests sign in, read the orders and compare them with fixed ids and
 * amounts, so a change to the sample data has to be made here too. In a detail, `items` is a list
 * of packages and each package is a list of lines.
 */
import { monthsBack } from '../testing/monthsBack';
import { ORDERS, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

describe('the order-history customer', () => {
  it('has orders in every tab state, newest first, some beyond six months', async () => {
    const token = await steps.login(ORDERS.email, ORDERS.password);
    const orders = (await standIn.request('GET', '/v1/orders?lang=1', { token })).body.Data;
    // For the first six orders any number of months will do. The later ones are pinned because
    // they sit around the six-month limit: QRLEDGEIN at 6 and QRLEDGOUT at 7.
    expect(orders.map((o: any) => [o.orderNumber, o.currentState, monthsBack(o.date)])).toEqual([
      ['QRLCRTDNW', 2, expect.any(Number)],
      ['QRLPRCSSG', 3, expect.any(Number)],
      ['QRLSHPPDX', 4, expect.any(Number)],
      ['QRLFREEGF', 5, expect.any(Number)],
      ['QRLDLVRDC', 26, expect.any(Number)],
      ['QRLRFNDDS', 7, expect.any(Number)],
      ['QRLRFNDCH', 19, 3],
      ['QRLCNCLDC', 17, 4],
      ['QRLEDGEIN', 26, 6],
      ['QRLEDGOUT', 7, 7],
      ['QRLOLDCNL', 16, 9],
    ]);
    const byNumber = Object.fromEntries(orders.map((o: any) => [o.orderNumber, o]));
    expect(byNumber.QRLFREEGF).toEqual(expect.objectContaining({ total: 0, payment: 'Free order' }));
    // 380 + 2 × 88 - 22 discount + 19.50 tax + 25 shipping - 20 credit.
    expect(byNumber.QRLPRCSSG.total).toBe(558.5);
    const tw = (await standIn.request('GET', '/v1/orders?lang=2', { token })).body.Data;
    // Positions 6 and 7 are QRLRFNDCH and QRLCNCLDC, whose states 19 and 17 have their own Chinese
    // texts.
    expect(tw.map((o: any) => o.status).slice(6, 8)).toEqual(['部分退款', '應您要求取消']);
  });

  it('shows the amounts, the address with a state and the promotion of an order', async () => {
    const token = await steps.login(ORDERS.email, ORDERS.password);
    // The detail route answers with a list even for a single order, hence the destructuring.
    const [detail] = (await standIn.request('GET', '/v3/orders/51002?lang=1', { token })).body.Data;
    expect(detail).toEqual(
      expect.objectContaining({
        itemTotal: 556,
        discount: 22,
        tax: 19.5,
        shipping: 25,
        creditUsed: 20,
        totalPaid: 558.5,
        payment: 'Amazon Pay',
        address: expect.objectContaining({ city: 'San Francisco', state: 'California', zipCode: '94105' }),
      }),
    );
    expect(detail.items[0][0]).toEqual(
      expect.objectContaining({ promoCode: [{ code: 'WELCOME10' }], promoDiscount: 38 }),
    );
  });

  it('tracks each package of a shipped order on its own', async () => {
    const token = await steps.login(ORDERS.email, ORDERS.password);
    const [detail] = (await standIn.request('GET', '/v3/orders/51003?lang=1', { token })).body.Data;
    // The link is reduced to whether there is one, so the test does not depend on a carrier's
    // address.
    const lines = detail.items.map((pkg: any[]) =>
      pkg.map((line) => [line.id, line.trackingNumber, line.trackingUrl !== '', line.isDelete]),
    );
    // Three packages: one with a link, one whose two lines share a number without a link, and one
    // whose number is the text '0'. A line marked `isDelete` stays in its package.
    expect(lines).toEqual([
      [[75031, '1Z999AA10123450001', true, false]],
      [
        [75032, '9400100000000000000002', false, false],
        [75033, '9400100000000000000002', false, true],
      ],
      [[75034, '0', false, false]],
    ]);
    expect(detail.items[2][0].progress.map((s: any) => s.is_reached)).toEqual([true, true, false, false]);
  });

  it('opens a delivered Taiwan order with returnable and final-sale lines', async () => {
    const token = await steps.login(ORDERS.email, ORDERS.password);
    const [detail] = (await standIn.request('GET', '/v3/orders/51004?lang=2', { token })).body.Data;
    expect(detail.address).toEqual(expect.objectContaining({ state: '', zipCode: '106', address2: '3樓' }));
    expect(detail.items[0].map((l: any) => [l.id, l.isReturnable, l.qty, l.qtyReturned, l.price, l.salePrice])).toEqual(
      [
        [75041, true, 2, 0, 300, 210],
        [75042, false, 1, 0, 180, 90],
        [75043, false, 1, 1, 130, 130],
      ],
    );
    expect(detail.items[0][0].progress.every((s: any) => s.is_reached)).toBe(true);
  });
});

describe('the guest order', () => {
  it('is found by its reference without a token, in either case', async () => {
    for (const reference of ['QRLGSTTRK', 'qrlgsttrk']) {
      const answer = await standIn.request('POST', '/v3/orders/track', { json: { lang: 1, reference } });
      expect(answer.status).toBe(200);
      const [detail] = answer.body.Data;
      // The answer carries the stored capitals, even when the reference was sent in lower case.
      expect(detail.orderNumber).toBe('QRLGSTTRK');
      expect(detail.items).toHaveLength(2);
      // This link has a scheme that is no web address, so a client that opens `trackingUrl` has to
      // cope with such a value.
      expect(detail.items[1][0].trackingUrl).toMatch(/^javascript:/);
    }
  });

  it('belongs to no customer', async () => {
    const token = await steps.login(ORDERS.email, ORDERS.password);
    expect((await standIn.request('GET', '/v3/orders/51020?lang=1', { token })).status).toBe(404);
  });
});
