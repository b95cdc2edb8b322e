/*
 * Checks that an order is accepted with a provider payment when that payment belongs to the same
 * shopper, the present bag and the chosen delivery total, and has not been used before. A test
 * makes a bag ready, obtains a payment id through a checkout helper, then places the order with it
 * and looks at the status and at what is left in the bag. The forgeries table supplies the same
 * bad payments to both the AFTEE and the Amazon Pay tests. The last group runs Amazon Pay and a
 * saved card through one table of delivery options.
 */
import { afteePayment, amazonPaySession } from '../testing/providerCheckouts';
import { TW_CUSTOMS } from '../testing/sampleAddresses';
import { DEMO, EMPTY, shopperSteps, standInForFile, type StandIn } from '../testing/standIn';

const HOME = 'http://shop.test';
const standIn: StandIn = standInForFile({ homeUrl: HOME });
const steps = shopperSteps(standIn);
beforeEach(() => standIn.request('POST', '/__test/reset'));

const { readyToPay, bagSize } = steps;
/** One more unit of the dress (1001 L) in the bag: the bag is worth more than when the payment was made. */
const growBag = (token: string) => steps.addToBag(token, 1001, 100104, 1);

/**
 * A label for the test title, and a function that takes the tokens of the payer and of another
 * shopper and resolves to the payment id to try.
 */
type Forgery = [string, (payer: string, other: string) => Promise<string>];

/**
 * The rows hold functions because it.each needs its table while the tests are being defined,
 * before any request can be made. The calls to genuine therefore wait until the test runs the
 * function.
 */
function forgeries(genuine: (token: string) => Promise<string>, prefix: string): Forgery[] {
  return [
    ['an id the provider never gave', async () => `${prefix}1`],
    ['a well-formed id with a made-up signature', async () => `${prefix}${'0'.repeat(8)}${'f'.repeat(44)}`],
    ["another shopper's payment", async (_payer, other) => genuine(other)],
    [
      'the payment of the bag before it grew',
      async (payer) => {
        // The order matters: the payment is made first and the bag grows afterwards. The id is
        // then genuine and the payer's own, but it was made for the smaller total.
        const id = await genuine(payer);
        await growBag(payer);
        return id;
      },
    ],
  ];
}

describe('AFTEE payments', () => {
  const transaction = async (token: string) => (await afteePayment(standIn, token)).transactionId;
  const placeWith = (token: string, transactionId: string) =>
    steps.placeOrder(token, {
      email: 'ana@example.com',
      payment_method: 'aftee',
      aftee_transaction_id: transactionId,
      delivery_option: undefined,
      ...TW_CUSTOMS,
    });

  it("places the order with its own checkout's transaction, and only once", async () => {
    const token = await readyToPay(203);
    const paid = await afteePayment(standIn, token);
    expect(paid.token).toMatch(/^standin-aftee-auth-/);
    expect(paid.transactionId).toMatch(/^standin-aftee-tr-[0-9a-f]+$/);
    expect(
      (await standIn.request('POST', '/v1/checkout/aftee/token', { token, json: { token: paid.token } })).status,
    ).toBe(200);
    expect((await placeWith(token, paid.transactionId)).status).toBe(200);

    // The first order emptied the bag. A new bag is set up so that the second attempt has
    // something to pay for, and the 402 comes from the used transaction.
    await standIn.request('POST', '/__test/checkout-cart', { token, json: { country: 203 } });
    const again = await placeWith(token, paid.transactionId);
    expect(again.status).toBe(402);
    expect(again.body.Message).toBe('The payment could not be verified.');
    // The new bag is still there, so the refused attempt placed no order.
    expect(await bagSize(token)).toBe(1);
  });

  it.each(forgeries(transaction, 'standin-aftee-tr-'))(
    'refuses %s with 402 and places nothing',
    async (_label, forge) => {
      // The other shopper also has a bag ready, so a payment made with this token is genuine for
      // someone, just not for the payer.
      const other = await readyToPay(203, EMPTY);
      const payer = await readyToPay(203);
      const answer = await placeWith(payer, await forge(payer, other));
      expect(answer.status).toBe(402);
      expect(answer.body).toEqual(
        expect.objectContaining({ Success: false, Message: 'The payment could not be verified.' }),
      );
      // Stays 1 even where growBag added a unit, since that unit joins the line already in the
      // bag.
      expect(await bagSize(payer)).toBe(1);
      // The shopper whose payment was borrowed must not end up with an order either.
      expect((await standIn.request('GET', '/v1/orders?lang=1', { token: other })).body.Data).toEqual([]);
    },
  );
});

describe('Amazon Pay payments', () => {
  const session = (token: string) => amazonPaySession(standIn, token);
  const validate = (token: string, sessionId: string) =>
    standIn.request('POST', `/v1/checkout/amazonpay/validate?lang=en&session_id=${encodeURIComponent(sessionId)}`, {
      token,
    });
  const placeWith = (token: string, sessionId: string) =>
    steps.placeOrder(token, {
      email: 'ana@example.com',
      payment_method: 'amazonpayV2',
      session_id: sessionId,
      delivery_option: undefined,
    });

  it("validates and places the order with its own checkout's session, and only once", async () => {
    const token = await readyToPay(21);
    const sessionId = await session(token);
    expect(sessionId).toMatch(/^standin-session-[0-9a-f]+$/);
    // Validating does not use the session up: the order placed with it next still succeeds. After
    // that order, both routes refuse it.
    const validated = await validate(token, sessionId);
    expect(validated.status).toBe(200);
    expect(validated.body.Data).toEqual({ sessionId });
    expect((await placeWith(token, sessionId)).status).toBe(200);

    await standIn.request('POST', '/__test/checkout-cart', { token, json: { country: 21 } });
    expect((await validate(token, sessionId)).status).toBe(402);
    expect((await placeWith(token, sessionId)).status).toBe(402);
    expect(await bagSize(token)).toBe(1);
  });

  it.each(forgeries(session, 'standin-session-'))(
    'refuses %s with 402, at the validation and at the order',
    async (_label, forge) => {
      const other = await readyToPay(21, EMPTY);
      const payer = await readyToPay(21);
      const sessionId = await forge(payer, other);
      const validated = await validate(payer, sessionId);
      expect(validated.status).toBe(402);
      expect(validated.body.Message).toBe('The payment could not be verified.');
      // Sent although the validation has already refused the id, because the order route has to
      // make the check by itself.
      const answer = await placeWith(payer, sessionId);
      expect(answer.status).toBe(402);
      expect(await bagSize(payer)).toBe(1);
    },
  );
});

// Standard (1) ships the dress free; Express (2) costs $25 more. A payment made for one total never pays another.
describe('a payment made for a delivery option pays only that total', () => {
  const STANDARD = 1;
  const EXPRESS = 2;
  // One way to pay. ready resolves to the token of a shopper with a bag, and pay resolves to the
  // payment fields that are spread into the order.
  type Road = {
    ready: () => Promise<string>;
    /** The payment the checkout makes, by the delivery option named (the default when none is). */
    pay: (token: string, carrier?: number) => Promise<Record<string, unknown>>;
  };
  const roads: [string, Road][] = [
    [
      'Amazon Pay',
      {
        ready: () => readyToPay(21),
        pay: async (token, carrier) => ({
          email: 'ana@example.com',
          payment_method: 'amazonpayV2',
          session_id: await amazonPaySession(standIn, token, carrier),
        }),
      },
    ],
    [
      'a saved card checked by 3-D Secure',
      {
        ready: async () => {
          // Done inside ready, which runs in the test body and so after the reset in beforeEach.
          await standIn.request('POST', '/__test/payment', { json: { savedCard3ds: true } });
          return readyToPay(21, DEMO);
        },
        pay: async (token, carrier) => {
          const step = await standIn.request('POST', '/v1/checkout/braintree/3ds', {
            json: { payment_method_id: 'pm_demo_visa', delivery_option: carrier },
            token,
          });
          // The check is made for the total of the named option: 420 for standard or when none is
          // named, and 420 + 25 = 445 for express.
          expect(step.body.Data.amount).toBe(carrier === EXPRESS ? 445 : 420);
          return {
            payment_method: 'braintree',
            payment_method_id: 'pm_demo_visa',
            nonce: `fake-3ds-${step.body.Data.nonce as string}`,
          };
        },
      },
    ],
  ];
  // Two roads with five rows each give ten cases. The title has four placeholders, so its four
  // values lead the tuple, and road and madeFor follow for the test body.
  const cases = roads.flatMap(([name, road]) =>
    (
      [
        ['the default total', undefined, EXPRESS, 402],
        ['the standard total', STANDARD, EXPRESS, 402],
        ['the express total', EXPRESS, STANDARD, 402],
        ['the express total', EXPRESS, EXPRESS, 200],
        ['the default total', undefined, STANDARD, 200],
      ] as const
    ).map(([made, madeFor, placed, status]) => [name, made, placed, status, road, madeFor] as const),
  );

  it.each(cases)(
    '%s made for %s, placed with carrier %s, answers %s',
    async (_n, _m, placed, status, road, madeFor) => {
      const token = await road.ready();
      // The payment is made for madeFor before the order names placed. A default payment of 420
      // placed with express needs 445 and gets 402, while the same payment placed with standard
      // gets 200.
      const answer = await steps.placeOrder(token, { ...(await road.pay(token, madeFor)), delivery_option: placed });
      expect(answer.status).toBe(status);
      // An accepted order empties the bag, and a refused one leaves its line there.
      expect(await bagSize(token)).toBe(status === 200 ? 0 : 1);
    },
  );

  // Option 3 is neither of the two this bag offers, and both routes refuse it before any payment
  // is made.
  it.each([
    ['GET', '/v1/checkout/amazonpay/config?lang=en&delivery_option=3', undefined],
    ['POST', '/v1/checkout/braintree/3ds', { payment_method_id: 'pm_demo_visa', delivery_option: 3 }],
  ])('%s %s for a delivery option the bag does not offer answers 422', async (method, path, json) => {
    const token = await readyToPay(21, DEMO);
    const answer = await standIn.request(method, path, { json, token });
    expect(answer.status).toBe(422);
    expect(answer.body.Message).toBe('Please choose a delivery option.');
  });
});
