/*
 * Checks the sample returns of one customer against that customer's orders, and files new returns.
 * The list routes give ids and the detail routes give lines, and an order line's id is what ties a
 * return to its order. Several tests walk both lists to build maps by line id and then compare
 * them. Returns filed in one test use up units that another test needs, so the tests rely on fresh
 * sample data.
 */
import crypto from 'node:crypto';
import { monthsBack } from '../testing/monthsBack';
import { ORDERS, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

describe('the returns of the order-history customer', () => {
  it('has a return in every state, newest first, one beyond six months', async () => {
    const token = await steps.login(ORDERS.email, ORDERS.password);
    const returns = (await standIn.request('GET', '/v1/orders/returns?lang=1', { token })).body.Data;
    expect(returns.map((r: any) => [r.id, r.returnNumber, r.state, r.returnStatus])).toEqual([
      [61001, 'RTNWAITCF', 1, 'Waiting for confirmation'],
      [61002, 'RTNWAITPK', 2, 'Waiting for package'],
      [61003, 'RTNCNCLDX', 4, 'Canceled'],
      [61004, 'RTNRFNDDS', 5, 'Refunded'],
      [61005, 'RTNCREDIT', 8, 'Refunded to store credit'],
      [61006, 'RTNOLDOUT', 5, 'Refunded'],
    ]);
    expect(monthsBack(returns[4].date)).toBe(2);
    expect(monthsBack(returns[5].date)).toBe(7);
    const tw = (await standIn.request('GET', '/v1/orders/returns?lang=2', { token })).body.Data;
    expect(tw[4].returnStatus).toBe('已退至購物金');
  });

  it.each([
    // id, tracking number, refund
    [61001, '', 0],
    [61002, 'RT5551234567TW', 0],
    [61003, '0', 0],
    [61004, '1Z999AA10123459001', expect.any(Number)],
    [61005, '', expect.any(Number)],
  ])('details return %i with its tracking number and refund', async (id, trackingNumber, refund) => {
    const token = await steps.login(ORDERS.email, ORDERS.password);
    const [detail] = (await standIn.request('GET', `/v2/orders/returns/${id}?lang=1`, { token })).body.Data;
    // The matcher any(Number) would also accept 0, so the two refunded rows are compared with the
    // return's total below.
    expect(detail).toEqual(expect.objectContaining({ trackingNumber, totalRefund: refund }));
    expect(detail.items).toHaveLength(1);
    // A matcher object is not 0 either, so this runs for returns 61004 and 61005.
    if (refund !== 0) expect(detail.totalRefund).toBe(detail.total);
  });

  it('offers order 51004 with one returnable line beside a final-sale and a returned one', async () => {
    const token = await steps.login(ORDERS.email, ORDERS.password);
    const [order] = (await standIn.request('GET', '/v3/orders/51004?lang=1', { token })).body.Data;
    // The items come as nested lists, hence flat(). The third figure is the units not yet
    // returned: 75042 still has one but cannot be returned, while 75043 has none left.
    expect(order.items.flat().map((l: any) => [l.id, l.isReturnable, l.qty - l.qtyReturned])).toEqual([
      [75041, true, 2],
      [75042, false, 1],
      [75043, false, 0],
    ]);
    // One unit of this line is left, so the 422 is due to the line not being returnable, not to
    // its quantity.
    const final = { lang: 1, return_items: [{ id_order_detail: 75042, qty: 1, id_order_return_reason: 1 }] };
    expect((await standIn.request('POST', '/v2/orders/returns', { json: final, token })).status).toBe(422);
    const good = { lang: 1, return_items: [{ id_order_detail: 75041, qty: 1, id_order_return_reason: 2 }] };
    const filed = await standIn.request('POST', '/v2/orders/returns', { json: good, token });
    expect(filed.body.Data.reference).toMatch(/^RRLDL\d{4}$/);
    const returns = (await standIn.request('GET', '/v1/orders/returns?lang=1', { token })).body.Data;
    // A new return goes to the front of the list and starts in state 1, waiting for confirmation.
    expect(returns[0]).toEqual(expect.objectContaining({ returnNumber: filed.body.Data.reference, state: 1 }));
  });

  it('gives each return a reference of its own, however its digits are drawn', async () => {
    const token = await steps.login(ORDERS.email, ORDERS.password);
    const draw = jest.spyOn(crypto, 'randomInt').mockImplementation(() => 1234);
    try {
      const references = [];
      for (let unit = 0; unit < 2; unit += 1) {
        const json = { lang: 1, return_items: [{ id_order_detail: 75041, qty: 1, id_order_return_reason: 2 }] };
        const filed = await standIn.request('POST', '/v2/orders/returns', { json, token });
        expect(filed.status).toBe(200);
        references.push(filed.body.Data.reference);
      }
      expect(references[0]).toBe('RRLDL1234');
      expect(references[1]).toMatch(/^RRLDL\d{4}$/);
      expect(references[1]).not.toBe(references[0]);
    } finally {
      // In finally, so that a failed expectation does not leave later tests with the fixed draw.
      draw.mockRestore();
    }
  });

  it('files each return after the order it returns', async () => {
    const token = await steps.login(ORDERS.email, ORDERS.password);
    // Turns month/day/year into year-month-day, so that comparing the texts compares the dates:
    // 03/09/2024 becomes 2024-03-09.
    const day = (date: string) => {
      const [month, dayOfMonth, year] = date.split('/');
      return `${year}-${month}-${dayOfMonth}`;
    };
    const orderDayOfLine = new Map<number, string>();
    for (const order of (await standIn.request('GET', '/v1/orders?lang=1', { token })).body.Data) {
      const [detail] = (await standIn.request('GET', `/v3/orders/${order.id}?lang=1`, { token })).body.Data;
      for (const line of detail.items.flat()) orderDayOfLine.set(line.id, day(detail.date));
    }
    // Gathers the offending returns with both dates instead of stopping at the first, so a failure
    // shows them together.
    const early: unknown[] = [];
    for (const record of (await standIn.request('GET', '/v1/orders/returns?lang=1', { token })).body.Data) {
      const [detail] = (await standIn.request('GET', `/v2/orders/returns/${record.id}?lang=1`, { token })).body.Data;
      const ordered = orderDayOfLine.get(detail.items[0].id) ?? '';
      // A return dated on the day of its order counts as too early as well.
      if (day(detail.date) <= ordered) early.push([record.returnNumber, detail.date, ordered]);
    }
    expect(early).toEqual([]);
  });

  it('counts the units its returns hold as returned, so none of them is offered or taken back twice', async () => {
    const token = await steps.login(ORDERS.email, ORDERS.password);
    // Units returned according to the orders, by order line id. The held map below has the same
    // keys but is counted from the returns.
    const returnedQty = new Map<number, number>();
    for (const order of (await standIn.request('GET', '/v1/orders?lang=1', { token })).body.Data) {
      const [detail] = (await standIn.request('GET', `/v3/orders/${order.id}?lang=1`, { token })).body.Data;
      for (const line of detail.items.flat()) returnedQty.set(line.id, line.qtyReturned);
    }
    const held = new Map<number, number>();
    for (const record of (await standIn.request('GET', '/v1/orders/returns?lang=1', { token })).body.Data) {
      // A canceled return gives its units back.
      if (record.state === 4) continue;
      const [detail] = (await standIn.request('GET', `/v2/orders/returns/${record.id}?lang=1`, { token })).body.Data;
      // Adds up, since a line may appear in more than one return: two returns of one unit each
      // hold 2.
      for (const item of detail.items) held.set(item.id, (held.get(item.id) ?? 0) + item.qty);
    }
    // Lists the lines whose order shows fewer returned units than the returns hold. An order may
    // show more than that, but not less.
    expect([...held].filter(([line, qty]) => (returnedQty.get(line) ?? 0) < qty)).toEqual([]);

    // The unit of order 51009 waits in return 61002: it cannot be returned again.
    const again = { lang: 1, return_items: [{ id_order_detail: 75091, qty: 1, id_order_return_reason: 1 }] };
    expect((await standIn.request('POST', '/v2/orders/returns', { json: again, token })).status).toBe(422);
  });
});
