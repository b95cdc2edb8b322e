import { generateKeyPairSync } from 'node:crypto';
import { expiryMonthsOn, shownExpiry } from '../testing/monthsBack';
import { TAIPEI_ADDRESS } from '../testing/sampleAddresses';
import { EMPTY, sampleStandInForFile, shopperSteps, standInForFile } from '../testing/standIn';

// What one shopper's requests make the stand-in keep stays bounded, however many they send.
const { standIn, steps } = sampleStandInForFile();

/**
 * What the shared limit test needs to know of a book. `shopper` gives the token that the other two
 * take, and `i` lets `add` make each entry a different one where equal entries would not count
 * separately.
 */
type Book = {
  shopper: () => Promise<string>;
  add: (token: string, i: number) => Promise<{ status: number; body: any }>;
  count: (token: string) => Promise<number>;
};

const listed = async (path: string, token: string) =>
  ((await standIn.request('GET', path, { token })).body.Data as unknown[]).length;

/**
 * Each row holds a label, the limit, the refusal message and the book. Later tests take the saved
 * cards by position, as `books[2]`, so a row put in before them would break those tests.
 */
const books: [string, number, string, Book][] = [
  [
    "a customer's address book",
    50,
    'You can keep at most 50 addresses.',
    {
      shopper: () => steps.login(EMPTY.email, EMPTY.password),
      add: (token) => standIn.request('POST', '/v1/account/addresses', { json: TAIPEI_ADDRESS, token }),
      count: (token) => listed('/v1/account/addresses', token),
    },
  ],
  [
    "a guest checkout's addresses",
    10,
    'You can keep at most 10 addresses.',
    {
      shopper: () => steps.quickCheckout(),
      add: (token) =>
        standIn.request('POST', '/v1/checkout/address', { json: { ...TAIPEI_ADDRESS, gender: 1 }, token }),
      count: (token) => listed('/v1/checkout/address', token),
    },
  ],
  [
    "a customer's saved cards",
    20,
    'You can keep at most 20 saved cards.',
    {
      shopper: () => steps.login(EMPTY.email, EMPTY.password),
      // Each card needs a nonce of its own, made for this token; `i` goes into its last four
      // digits, from 1000 upwards.
      add: async (token, i) =>
        standIn.request('POST', '/v1/account/payment-methods', {
          json: { nonce: await steps.bridgeNonce(token, `fake-valid-visa-nonce-${String(1000 + i)}`) },
          token,
        }),
      count: (token) => listed('/v1/account/payment-methods', token),
    },
  ],
  [
    "a guest's bag",
    100,
    'Your bag can hold at most 100 different items.',
    {
      shopper: () => steps.guest(),
      // `benchLine` is declared further down, which works because this runs only once the tests
      // do. For `i` = 0 it adds product 900001 with attribute 90000102.
      add: (token, i) => benchLine(token, i),
      count: (token) => listed('/v1/global/carts', token),
    },
  ],
];

/** Adds size M (which has four in stock) of the benchmark product `i`: a line of its own for each. */
const benchLine = (token: string, i: number) => steps.addToBag(token, 900001 + i, (900001 + i) * 100 + 2);

describe('books that only grow stop at their limit', () => {
  it.each(books)('%s holds %s, and refuses one more with 422', async (_label, limit, message, book) => {
    const token = await book.shopper();
    for (let i = 0; i < limit; i += 1) expect((await book.add(token, i)).status).toBe(200);
    // The loop used the indexes 0 to `limit` - 1, so `limit` itself stands for an entry not yet in
    // the book.
    const refused = await book.add(token, limit);
    expect(refused.status).toBe(422);
    expect(refused.body).toEqual(expect.objectContaining({ Success: false, Message: message }));
    expect(await book.count(token)).toBe(limit);
  });
});

it("an order asked to remember a card past the wallet's limit pays and keeps none", async () => {
  const [, limit, , cards] = books[2];
  const token = await steps.readyToPay(21, EMPTY);
  // Fills the wallet of the customer who is about to pay, with the same token that places the
  // order.
  for (let i = 0; i < limit; i += 1) await cards.add(token, i);
  const nonce = await steps.bridgeNonce(token, 'fake-valid-visa-nonce-4242');
  const answer = await steps.placeOrder(token, { payment_method: 'braintree', nonce, payment_method_remember: 1 });
  expect(answer.status).toBe(200);
  // The order goes through although the card can't be remembered: a full wallet must not stop a
  // payment, and the count shows that no older card was dropped for the new one.
  expect(await cards.count(token)).toBe(limit);
});

it('a sign-in brings guest lines into a full bag only as its quantities, and keeps it within its bound', async () => {
  const guest = await steps.guest();
  for (let i = 0; i < 100; i += 1) expect((await benchLine(guest, i)).status).toBe(200);
  const customer = await steps.login(EMPTY.email, EMPTY.password);
  // The customer's bag is full with products 50 to 149 and the guest's with 0 to 99, so they share
  // the fifty from 50 to 99.
  for (let i = 50; i < 150; i += 1) expect((await benchLine(customer, i)).status).toBe(200);
  // Passing the guest's token to the sign-in is what brings the two bags together.
  await steps.login(EMPTY.email, EMPTY.password, guest);
  // The bag is read with the customer's earlier token, so it belongs to the account and not to one
  // sign-in.
  const lines = (await standIn.request('GET', '/v1/global/carts', { token: customer })).body.Data;
  expect(lines).toHaveLength(100);
  // The fifty shared lines now have a quantity of 2. The guest's other fifty would have been new
  // lines in a full bag, so they were left out and the count stays at 100.
  expect(lines.filter((line: { qty: number }) => line.qty === 2)).toHaveLength(50);
});

describe('fast login', () => {
  it('stays on for the ten devices enabled last', async () => {
    const token = await steps.login(EMPTY.email, EMPTY.password);
    // One key pair serves for all devices, since it is the `device_id` that tells them apart. The
    // key goes as base64 of its DER form.
    const publicKey = (
      generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'der' }) as Buffer
    ).toString('base64');
    const devices = Array.from({ length: 12 }, (_, i) => `device-${i}`);
    for (const device_id of devices) {
      const json = { os: 'android', device: 'Pixel 8', public_key: publicKey, device_id };
      expect((await standIn.request('POST', '/v1/auth/fast-login/enable', { json, token })).status).toBe(200);
    }
    const enabled = [];
    for (const device of devices) {
      const status = await standIn.request('GET', `/v1/auth/fast-login/status?device_id=${device}`, { token });
      enabled.push(status.body.Data.enabled);
    }
    // Enabling never fails; instead the oldest go. Of twelve devices, numbers 0 and 1 have lost it
    // and the last ten keep it.
    expect(enabled).toEqual([false, false, ...Array(10).fill(true)]);
  });
});

describe('accounts', () => {
  const registration = (email: string) => ({
    gender: 2,
    firstname: 'Mei',
    lastname: 'Lin',
    email,
    password: 'long-enough-1',
    password_confirmation: 'long-enough-1',
  });
  const provider = (accessToken: string) => ({
    method: 'google',
    access_token: accessToken,
    firstname: 'Mei',
    lastname: 'Lin',
  });
  // The sample's five customers and room for two more.
  const small = standInForFile({ customerLimit: 7 });
  const smallSteps = shopperSteps(small);
  const register = (email: string) => small.request('POST', '/v1/auth/register', { json: registration(email) });
  const providerSignIn = (accessToken: string) =>
    small.request('POST', '/v1/auth/third-party-login', { json: provider(accessToken) });

  it('are opened up to the limit, then refused with 503 while the accounts held still sign in', async () => {
    // A registration and a first sign-in through a provider each open an account, so together they
    // use up the room for two.
    expect((await register('one@example.com')).status).toBe(200);
    expect((await providerSignIn('google-account-1')).status).toBe(200);
    for (const refused of [await register('two@example.com'), await providerSignIn('google-account-2')]) {
      expect(refused.status).toBe(503);
      expect(refused.body).toEqual(
        expect.objectContaining({
          Success: false,
          Message: 'No new accounts can be opened now. Please try again later.',
        }),
      );
    }
    // The same provider token leads back to the account it opened, so this opens nothing new and
    // the limit doesn't apply.
    expect((await providerSignIn('google-account-1')).status).toBe(200);
    await smallSteps.login('one@example.com', 'long-enough-1');
    await smallSteps.login(EMPTY.email, EMPTY.password);
  });

  describe('from one client', () => {
    const limited = standInForFile({ accountClientLimit: 2 });
    // `localAddress` sets the address the request comes from, which is how one test plays several
    // clients.
    const open = (path: string, json: Record<string, unknown>, localAddress: string) =>
      limited.request('POST', path, { json, localAddress });

    it('stop at its limit, while its accounts sign in and other clients open theirs', async () => {
      const client = '127.0.0.21';
      expect((await open('/v1/auth/register', registration('a@example.com'), client)).status).toBe(200);
      // A refused registration opens nothing and counts for nothing.
      expect((await open('/v1/auth/register', registration('a@example.com'), client)).status).toBe(422);
      // The second account of this client: the refused registration before it must not have used
      // up its place, or this would already be 429.
      expect((await open('/v1/auth/third-party-login', provider('flood-1'), client)).status).toBe(200);
      for (const refused of [
        await open('/v1/auth/third-party-login', provider('flood-2'), client),
        await open('/v1/auth/register', registration('b@example.com'), client),
      ]) {
        expect([refused.status, refused.body.Message]).toEqual([
          429,
          expect.stringMatching(/^Too many new accounts from this address\. Please try again in \d+ minutes?\.$/),
        ]);
        expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      }
      expect((await open('/v1/auth/third-party-login', provider('flood-1'), client)).status).toBe(200);
      // The e-mail refused for the first client is still free, so the refusal left nothing behind,
      // and the limit holds for each client by itself.
      expect((await open('/v1/auth/register', registration('b@example.com'), '127.0.0.22')).status).toBe(200);
    });
  });
});

describe('guest bags from one client', () => {
  // Room for four bags, two for each client: the shopper's one and the flooder's two leave one
  // place, which the last client in the test takes.
  const crowded = standInForFile({ guestCartLimit: 4, guestCartClientLimit: 2 });
  // Getting a guest token is not yet making a bag: the flooder still gets tokens after its limit,
  // and only the first item is refused.
  const guest = async (localAddress: string) =>
    (await crowded.request('GET', '/v1/auth/guest', { localAddress })).body.Data[0].token as string;
  const add = (token: string, localAddress: string) =>
    crowded.request('POST', '/v1/global/carts', {
      json: { qty: 1, id_product: 1002, id_product_attribute: 100201 },
      token,
      localAddress,
    });
  // An answer without `cartProducts` counts as an empty bag, so a bag that was pushed out shows up
  // as 0 and not as an error.
  const lines = async (token: string) =>
    (await crowded.request('GET', '/v1/checkout/carts?lang=1', { token })).body.Data.cartProducts?.length ?? 0;

  it("stop at its limit, so a flood of new bags pushes out no other guest's bag", async () => {
    const shopper = await guest('127.0.0.31');
    expect((await add(shopper, '127.0.0.31')).status).toBe(200);
    const flooder = '127.0.0.32';
    const made = [await guest(flooder), await guest(flooder)];
    for (const token of made) expect((await add(token, flooder)).status).toBe(200);
    // Eight further bags are tried, by adding an item and by quick checkout. The last six go out
    // together, so the limit also has to hold for requests that overlap.
    const refused = [
      await add(await guest(flooder), flooder),
      await crowded.request('POST', '/v1/auth/quick-checkout', { json: { lang: 1 }, localAddress: flooder }),
      ...(await Promise.all(Array.from({ length: 6 }, async () => add(await guest(flooder), flooder)))),
    ];
    for (const answer of refused) {
      expect([answer.status, answer.body.Message]).toEqual([
        429,
        expect.stringMatching(/^Too many new bags from this address\. Please try again in \d+ minutes?\.$/),
      ]);
      expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
    }
    // The shopper's bag is the oldest. Had the eight been made, there would have been eleven bags
    // for four places and this one would have been among the first to go.
    expect(await lines(shopper)).toBe(1);
    // The bags it made go on being used, and another client still makes one.
    expect((await add(made[0], flooder)).status).toBe(200);
    expect((await add(await guest('127.0.0.33'), '127.0.0.33')).status).toBe(200);
  });
});

describe("a customer's card changes", () => {
  const WALLET = { email: 'wallet@quorla.test', password: 'Quorla-wallet-1' };
  // Replaces the same saved card each time, so the wallet doesn't grow and its limit of 20 can't
  // be what stops the changes.
  const renew = async (token: string, expiry: string) =>
    standIn.request('PUT', '/v1/account/payment-methods/pm_wallet_amex', {
      json: { nonce: await steps.bridgeNonce(token, `fake-valid-renewal-exp-${expiry}-nonce`) },
      token,
    });

  // Each change's nonce is kept as spent for its day: changes without end would grow the server without end.
  it('stop at a hundred a day, while the customer still pays and others still save cards', async () => {
    const token = await steps.login(WALLET.email, WALLET.password);
    // Ninety-nine renewals and the one card added next make the hundred; both kinds count towards
    // the same limit.
    for (let i = 0; i < 99; i += 1) expect((await renew(token, expiryMonthsOn(40))).status).toBe(200);
    const added = await standIn.request('POST', '/v1/account/payment-methods', {
      json: { nonce: await steps.bridgeNonce(token, 'fake-valid-visa-nonce-4242') },
      token,
    });
    expect(added.status).toBe(200);
    // A renewal and a new card are both tried. The renewal asks for another expiry than before, so
    // that it would show in the wallet if it had gone through.
    const refused = [
      await renew(token, expiryMonthsOn(50)),
      await standIn.request('POST', '/v1/account/payment-methods', {
        json: { nonce: await steps.bridgeNonce(token, 'fake-valid-visa-nonce-1111') },
        token,
      }),
    ];
    for (const answer of refused) {
      expect([answer.status, answer.body.Message]).toEqual([
        429,
        expect.stringMatching(/^Too many card changes\. Please try again in \d+ minutes?\.$/),
      ]);
      expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
    }
    const wallet = (await standIn.request('GET', '/v1/account/payment-methods', { token })).body.Data;
    // The second card keeps the expiry of the renewals that were allowed, and the list has exactly
    // four entries, so neither refused change left a trace.
    expect(wallet.map((card: { cardExpire: string }) => card.cardExpire)).toEqual([
      '08/2029',
      shownExpiry(expiryMonthsOn(40)),
      expect.any(String),
      expect.any(String),
    ]);
    const other = await steps.login(EMPTY.email, EMPTY.password);
    expect((await books[2][3].add(other, 0)).status).toBe(200);
    // The customer over the limit pays with a new card nonce: paying isn't counted as a card
    // change.
    const payer = await steps.readyToPay(21, WALLET);
    const nonce = await steps.bridgeNonce(payer, 'fake-valid-visa-nonce-4242');
    expect((await steps.placeOrder(payer, { payment_method: 'braintree', nonce })).status).toBe(200);
  });
});

describe('guest bags from a few clients together', () => {
  // Four clients with ten bags each stay within their own limit and still fill all 40 places, so
  // the shopper's bag makes 41 and one has to go.
  const crowded = standInForFile({ guestCartLimit: 40, guestCartClientLimit: 10 });
  const bagFrom = async (localAddress: string) => {
    const token = (await crowded.request('GET', '/v1/auth/guest', { localAddress })).body.Data[0].token as string;
    const answer = await crowded.request('POST', '/v1/global/carts', {
      json: { qty: 1, id_product: 1002, id_product_attribute: 100201 },
      token,
      localAddress,
    });
    expect(answer.status).toBe(200);
    return token;
  };
  const lines = async (token: string) =>
    (await crowded.request('GET', '/v1/global/carts', { token })).body.Data.length as number;

  it("fill the room for bags with their own: the bags they push out are theirs, not another guest's", async () => {
    const shopper = await bagFrom('127.0.0.41');
    const flooders = ['127.0.0.42', '127.0.0.43', '127.0.0.44', '127.0.0.45'];
    const flood: string[] = [];
    // The addresses take turns, and `bagFrom` expects each bag to be accepted, so here it is the
    // shared room that runs out and not a client's limit.
    for (let i = 0; i < 10; i += 1) for (const address of flooders) flood.push(await bagFrom(address));
    // Dropping simply the oldest bag would have taken this one. It stays because its client holds
    // only one, while each flooder holds ten.
    expect(await lines(shopper)).toBe(1);
    // The room holds 40: the first flood bag made went to make room.
    expect(await lines(flood[0])).toBe(0);
    expect(await lines(flood[flood.length - 1])).toBe(1);
  });
});
