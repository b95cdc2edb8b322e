import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { TW_CUSTOMS } from '../testing/sampleAddresses';
import { sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();
/**
 * Two levels up from this folder. The child process below needs it both to find tsx and as its
 * working directory.
 */
const ROOT = join(__dirname, '../..');

const flowers = (token: string, json: Record<string, unknown>) =>
  standIn.request('POST', '/__test/checkout-cart/flowers', { token, json });

type Line = { idProductAttribute: number; qty: number; isFlower: boolean; giftOptions?: { disabledDates: string[] } };

describe('the flower checkout control', () => {
  it('sets up a Taiwan checkout with several peony units and a rose box, each with closed days', async () => {
    const token = await steps.mint({ scopes: ['guest_customer'] });
    const answer = await flowers(token, { qty: 3, roses: true });
    expect(answer.status).toBe(200);
    const cart = answer.body.Data;
    expect(cart.addresses[0]).toMatchObject({ idCountry: 203, isDeliveryAddress: true, isInvoiceAddress: true });
    // The order of the lines counts here. The quantity asked for lands on 180101 alone: with `qty:
    // 3` the ordinary line and the rose box still hold one unit each.
    expect(cart.cartProducts.map((line: Line) => [line.idProductAttribute, line.qty, line.isFlower])).toEqual([
      [100104, 1, false],
      [180101, 3, true],
      [180201, 1, true],
    ]);
    for (const line of cart.cartProducts.filter((entry: Line) => entry.isFlower)) {
      expect(line.giftOptions.disabledDates).toHaveLength(2);
    }
  });

  it.each([0, 6, 'many'])('refuses the quantity %p', async (qty) => {
    const token = await steps.mint({ scopes: ['guest_customer'] });
    expect((await flowers(token, { qty })).status).toBe(422);
  });
});

describe('the delivery day of a flower gift card', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  /** The day `days` (and `years`) from today, as YYYY-MM-DD. */
  const dayFromToday = (days: number, years = 0) => {
    const now = new Date();
    // The Date constructor carries a day past the month's end into the next month, so 30 April
    // plus 2 gives 2 May. Working with local calendar fields keeps a clock change from shifting
    // the result.
    const day = new Date(now.getFullYear() + years, now.getMonth(), now.getDate() + days);
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  };
  const nextYear = new Date().getFullYear() + 1;
  // A coming year without a 29 February.
  const notLeap = [0, 1, 2, 3, 4].map((n) => nextYear + n).find((year) => new Date(year, 1, 29).getDate() !== 29);

  // The cart has to be filled before the order, under the same token. Its own status check keeps a
  // failed setup from being mistaken for a refused delivery day.
  const payWithDay = async (deliveryDate: string) => {
    const token = await steps.mint({ scopes: ['guest_customer'] });
    expect((await flowers(token, {})).status).toBe(200);
    return steps.placeOrder(token, {
      payment_method: 'braintree',
      nonce: await steps.bridgeNonce(token, 'fake-valid-visa-nonce-1111'),
      ...TW_CUSTOMS,
      delivery_option: 3,
      email: 'mei@quorla.test',
      gift_options: [{ id_product_attribute: 180101, receiver: '王小明', sender: 'Mei', delivery_date: deliveryDate }],
    });
  };

  // The impossible dates lie in a coming year, so being in the past cannot be what gets them
  // refused. A plain Date would quietly turn 31 April into 1 May.
  it.each([
    ['a 29 February of a year without one', `${notLeap}-02-29`],
    ['a day past the end of its month', `${nextYear}-04-31`],
    ['a thirteenth month', `${nextYear}-13-01`],
    ['day zero', `${nextYear}-05-00`],
    ['a day further ahead than the picker offers', dayFromToday(2, 6)],
  ])('refuses %s with 422 and places nothing', async (_label, day) => {
    const answer = await payWithDay(day);
    expect([day, answer.status, answer.body.Message]).toEqual([
      day,
      422,
      'Please choose an available delivery date for your flowers.',
    ]);
  });

  it.each([
    ['the earliest day', dayFromToday(2)],
    ['a day five years on', dayFromToday(0, 5)],
  ])('takes %s', async (_label, day) => {
    expect((await payWithDay(day)).status).toBe(200);
  });
});

describe('the delivery days where the clocks go back within the days ahead', () => {
  // The server's own calendar is the process's: a stand-in is started in another zone, at 00:30 on 6 November 2027
  // in New York, where the clocks go back an hour on the 7th.
  const script = `
    import { buildServer } from './server/app';
    const now = new Date(Date.UTC(2027, 10, 6, 4, 30));
    const app = buildServer({ tokenSecret: 'zoned-secret-for-the-stand-in', testControls: true, now: () => now });
    const send = (url: string, json: unknown, token?: string) =>
      app.inject({ method: 'POST', url, payload: json as object, headers: token ? { authorization: 'Bearer ' + token } : {} });
    const main = async () => {
      const token = (await send('/__test/token', { scopes: ['guest_customer'] })).json().Data.token;
      const cart = (await send('/__test/checkout-cart/flowers', {}, token)).json().Data;
      console.log(JSON.stringify(cart.cartProducts.find((line: { isFlower: boolean }) => line.isFlower).giftOptions));
      await app.close();
    };
    void main();
  `;

  it('counts them by the calendar, as the picker does', () => {
    const answer = execFileSync(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), '-e', script], {
      cwd: ROOT,
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // Two days are counted as dates, from the 6th to the 8th. Adding 48 hours to 00:30 on the 6th
    // would end at 23:30 on the 7th, as that day has 25 hours, and give the wrong earliest day.
    expect(JSON.parse(answer)).toEqual({ minDeliveryDate: '2027-11-08', disabledDates: ['2027-11-11', '2027-11-15'] });
  });
});
