import { generateKeyPairSync, sign } from 'node:crypto';
import {
  DEMO,
  EMPTY,
  sampleStandInForFile,
  shopperSteps,
  startStandIn,
  TEST_SECRET,
  type Answer,
  type StandIn,
} from '../testing/standIn';
import { Catalog } from '../catalog/catalog';
import { PasswordService } from '../core/passwords';
import { TokenService } from '../core/tokens';
import { completeSettings } from '../settings';
import { addCustomer, closeAccount } from '../state/customers';
import { sampleState } from '../state/sampleData';
import { endCustomerTokens } from '../state/sessions';

const { standIn, steps } = sampleStandInForFile();

/**
 * Returns the raw answer so that refusals can be examined. `localAddress` sets the address the
 * request comes from, which is what the throttle tells clients apart by; `token` sends a guest's
 * bearer along with the sign-in.
 */
const login = (email: string, password: string, options: { localAddress?: string; token?: string } = {}) =>
  standIn.request('POST', '/v1/auth/login', { json: { email, password }, ...options });

/**
 * Compares the whole body, so a throttled answer that also carried data or field errors would
 * fail. The wait has to be given twice, as minutes in the message and as a positive number in the
 * `retry-after` header.
 */
function expectThrottled(answer: Answer) {
  expect(answer.status).toBe(429);
  expect(answer.body).toEqual({
    Success: false,
    Data: null,
    Message: expect.stringMatching(/^Too many failed sign-in attempts\. Please try again in \d+ minutes?\.$/),
    Code: 429,
  });
  expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
}

describe('failed sign-ins are throttled', () => {
  it.each([
    ['a known e-mail', DEMO.email],
    ['an unknown e-mail', 'nobody@quorla.test'],
  ])('five wrong passwords for %s lock that e-mail, the right password included', async (_label, email) => {
    for (let i = 0; i < 5; i += 1) expect((await login(email, `wrong-${i}`)).status).toBe(401);
    // The sixth attempt is refused before its password matters. The next one repeats it with the
    // e-mail in capitals, which must fall under the same count, or changing the case would buy
    // five more guesses.
    expectThrottled(await login(email, 'wrong-again'));
    expectThrottled(await login(email.toUpperCase(), DEMO.password));
    // Another shopper signs in as usual.
    expect((await login(EMPTY.email, EMPTY.password)).status).toBe(200);
  });

  it('locks an e-mail for the client that failed, not for its owner signing in elsewhere', async () => {
    // The count belongs to the e-mail and the client address together: five failures from the
    // default address leave the same e-mail open from 127.0.0.6.
    for (let i = 0; i < 5; i += 1) expect((await login(DEMO.email, `wrong-${i}`)).status).toBe(401);
    expectThrottled(await login(DEMO.email, DEMO.password));
    expect((await login(DEMO.email, DEMO.password, { localAddress: '127.0.0.6' })).status).toBe(200);
  });

  it('lets a guesser in parallel get no further than the limit', async () => {
    // All twelve are sent before any is answered. Five may be checked and the other seven must be
    // refused, so an attempt has to count from when it is let in; counting only finished checks
    // would let more than five through.
    const answers = await Promise.all(Array.from({ length: 12 }, (_, i) => login(DEMO.email, `parallel-${i}`)));
    expect(answers.filter((a) => a.status === 401)).toHaveLength(5);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(7);
  });

  it('locks a client that tries many e-mails, and only that client', async () => {
    const guesser = '127.0.0.2';
    // Each e-mail fails just once, far from the limit of five per e-mail, so only the count for
    // the client can cause the refusal that follows. The demo e-mail has no failure of its own
    // here.
    for (let i = 0; i < 20; i += 1) {
      expect((await login(`guess-${i}@quorla.test`, 'x', { localAddress: guesser })).status).toBe(401);
    }
    expectThrottled(await login(DEMO.email, DEMO.password, { localAddress: guesser }));
    expect((await login(DEMO.email, DEMO.password, { localAddress: '127.0.0.3' })).status).toBe(200);
  });

  it('refuses an e-mail longer than any account has before checking it, so none is kept or counted', async () => {
    const client = '127.0.0.4';
    const long = `${'a'.repeat(300000)}@quorla.test`;
    // Twenty-five attempts are more than the twenty failures that lock a client, and the number in
    // front makes each e-mail different. The successful sign-in at the end of the test therefore
    // shows that none of them was counted.
    for (let i = 0; i < 25; i += 1) {
      const answer = await login(`${i}${long}`, 'x', { localAddress: client });
      expect([answer.status, answer.body.Errors?.email]).toEqual([422, ['The email must be a valid email address.']]);
    }
    // Fast login takes an e-mail as well and must apply the same length check before it looks at
    // the signature.
    const fast = await standIn.request('POST', '/v1/auth/fast-login', {
      json: { email: long, device_id: 'd-1', signature: 'x' },
      localAddress: client,
    });
    expect([fast.status, fast.body.Errors?.email]).toEqual([422, ['The email must be a valid email address.']]);
    expect((await login(DEMO.email, DEMO.password, { localAddress: client })).status).toBe(200);
  });

  it('forgets a success: four failures, the right password, then four more still sign in', async () => {
    // Eight failures in all would pass the limit of five, but the success in between clears the
    // first four, so neither run gets beyond four.
    for (let i = 0; i < 4; i += 1) await login(DEMO.email, 'wrong');
    expect((await login(DEMO.email, DEMO.password)).status).toBe(200);
    for (let i = 0; i < 4; i += 1) await login(DEMO.email, 'wrong');
    expect((await login(DEMO.email, DEMO.password)).status).toBe(200);
  });

  it('throttles guessing the current password on the password change', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const change = (old: string) =>
      standIn.request('PUT', '/v1/account/change-password', {
        json: { old_password: old, new_password: 'Quorla-new-22', new_password_confirmation: 'Quorla-new-22' },
        token,
      });
    // A wrong current password answers 422, not 401, because the token itself is still good. After
    // five of these even the right password gets 429, so a stolen token cannot be used to guess
    // without end.
    for (let i = 0; i < 5; i += 1) expect((await change(`wrong-${i}`)).status).toBe(422);
    expectThrottled(await change(DEMO.password));
  });
});

describe('guessing one e-mail from many clients', () => {
  let own: StandIn;
  beforeAll(async () => {
    // Two failures are allowed for the e-mail from one client and five for it from all clients
    // together, low enough to reach the total with a handful of requests.
    own = await startStandIn({ signInEmailLimit: 2, signInEmailTotalLimit: 5 });
  });
  afterAll(() => own.close());

  it('stops at the limit for all clients together, the right password included', async () => {
    const attempt = (password: string, localAddress: string) =>
      own.request('POST', '/v1/auth/login', { json: { email: DEMO.email, password }, localAddress });
    // Two clients fail twice each and a third fails once, which makes 2 + 2 + 1 = 5. The fourth
    // client has no failure yet, so its refusal can only come from the shared total.
    for (const client of ['127.0.0.11', '127.0.0.12']) {
      for (let i = 0; i < 2; i += 1) expect((await attempt('wrong', client)).status).toBe(401);
    }
    expect((await attempt('wrong', '127.0.0.13')).status).toBe(401);
    expectThrottled(await attempt(DEMO.password, '127.0.0.14'));
  });
});

describe('the sign-in window', () => {
  let clock = Date.parse('2026-03-02T10:00:00Z');
  let own: StandIn;
  beforeAll(async () => {
    // The server asks this function for the time, so moving `clock` lets minutes pass without
    // waiting.
    own = await startStandIn({ now: () => new Date(clock) });
  });
  afterAll(() => own.close());

  it('opens again once the window has passed', async () => {
    const attempt = (password: string) =>
      own.request('POST', '/v1/auth/login', { json: { email: DEMO.email, password } });
    for (let i = 0; i < 5; i += 1) await attempt('wrong');
    expect((await attempt(DEMO.password)).status).toBe(429);
    // At 14 minutes the lock still holds, and at 15 it is gone. The refused attempts at 0 and 14
    // minutes must not extend the window, or the last sign-in would still be locked out.
    clock += 14 * 60 * 1000;
    expect((await attempt(DEMO.password)).status).toBe(429);
    clock += 60 * 1000;
    expect((await attempt(DEMO.password)).status).toBe(200);
  });
});

describe('unknown e-mails cost the same work as known ones', () => {
  // Sorts a copy, leaving the caller's array in order. For an even count it takes the upper of the
  // two middle values: of four sorted values, the one at index 2.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  // Gives the time of one refused sign-in in milliseconds, from a nanosecond clock. The 401 check
  // matters to the measurement: a throttled answer skips the password work and would make the
  // figures meaningless.
  const timed = async (email: string, localAddress: string) => {
    const started = process.hrtime.bigint();
    const answer = await login(email, 'not-the-password', { localAddress });
    expect(answer.status).toBe(401);
    return Number(process.hrtime.bigint() - started) / 1e6;
  };

  it('answers a wrong password for a known and an unknown e-mail alike', async () => {
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      // A fresh client and e-mail each round, so the throttle stays out of it.
      known.push(await timed(i % 2 ? DEMO.email : EMPTY.email, `127.0.1.${i + 1}`));
      unknown.push(await timed(`nobody-${i}@quorla.test`, `127.0.2.${i + 1}`));
    }
    // A missing account used to answer in about a millisecond against about a hundred for a real one.
    expect(median(unknown)).toBeGreaterThan(median(known) / 3);
    // The two bounds allow a factor of three either way, which leaves room for a noisy machine:
    // with a known median of 90 ms, the unknown one has to lie between 30 and 270 ms.
    expect(median(unknown)).toBeLessThan(median(known) * 3);
  });
});

describe('tokens end with the password and with the account', () => {
  const info = (token: string) => standIn.request('GET', '/v1/account/info', { token });
  const changePassword = (token: string, from: string, to: string) =>
    standIn.request('PUT', '/v1/account/change-password', {
      json: { old_password: from, new_password: to, new_password_confirmation: to },
      token,
    });

  it('a password change ends every other token of the customer and keeps the one that made it', async () => {
    const phone = await steps.login(DEMO.email, DEMO.password);
    const tablet = await steps.login(DEMO.email, DEMO.password);
    // This token comes from a customer id and a scope instead of a password sign-in, and has to
    // end with the others.
    const minted = await steps.mint({ scopes: ['customer'], sub: DEMO.id });
    const other = await steps.login(EMPTY.email, EMPTY.password);
    expect((await changePassword(phone, DEMO.password, 'Quorla-new-22')).status).toBe(200);

    // The answers keep the order of the tokens. The last one belongs to another customer and shows
    // that the change reaches no further than its own account.
    const after = await Promise.all([phone, tablet, minted, other].map(info));
    expect(after.map((a) => [a.status, a.body.Message])).toEqual([
      [200, ''],
      [401, 'Unauthenticated.'],
      [401, 'Unauthenticated.'],
      [200, ''],
    ]);
    expect((await login(DEMO.email, DEMO.password)).status).toBe(401);
    const fresh = await steps.login(DEMO.email, 'Quorla-new-22');
    expect((await info(fresh)).status).toBe(200);

    // The next change, made elsewhere, ends the token kept the first time.
    expect((await changePassword(fresh, 'Quorla-new-22', 'Quorla-new-33')).status).toBe(200);
    // Being spared once gives no lasting exemption: the phone's token made the first change but
    // not this one, so it ends now, while the token that made this change stays.
    expect((await info(phone)).status).toBe(401);
    expect((await info(fresh)).status).toBe(200);
  });

  it('a password change ends fast login on every device, which would sign the customer in again', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const enable = { os: 'android', device: 'Lost phone', device_id: 'lost-phone' };
    const public_key = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    const enabled = await standIn.request('POST', '/v1/auth/fast-login/enable', {
      json: { ...enable, public_key },
      token,
    });
    expect(enabled.status).toBe(200);
    // Signs the e-mail with the device's private key, which matches the public key registered
    // above. No password is involved, so this way in would survive a password change unless the
    // server removes the key.
    const fastLogin = () =>
      standIn.request('POST', '/v1/auth/fast-login', {
        json: {
          email: DEMO.email,
          device_id: 'lost-phone',
          signature: sign('sha256', Buffer.from(DEMO.email), privateKey).toString('base64'),
        },
      });
    // A success first, so that the 401 after the change cannot be put down to a bad key or
    // signature.
    expect((await fastLogin()).status).toBe(200);
    expect((await changePassword(token, DEMO.password, 'Quorla-new-22')).status).toBe(200);
    expect((await fastLogin()).status).toBe(401);
    // The token that made the change is still valid and can therefore ask for the device's status.
    const status = await standIn.request('GET', '/v1/auth/fast-login/status?device_id=lost-phone', { token });
    expect(status.body.Data).toEqual({ enabled: false });
  });

  it.each([
    ['account info', 'GET', '/v1/account/info'],
    ['bag', 'GET', '/v1/checkout/carts?lang=1'],
    ['orders', 'GET', '/v1/orders?lang=1'],
    ['add to bag', 'POST', '/v1/global/carts'],
  ])('deleting the account ends all its tokens (%s)', async (_label, method, path) => {
    const first = await steps.login(DEMO.email, DEMO.password);
    const second = await steps.login(DEMO.email, DEMO.password);
    expect((await standIn.request('POST', '/v1/account/delete-account', { token: first })).status).toBe(200);
    // The second token took no part in the deletion, so its refusal shows that the whole account's
    // tokens end and not just the one used. Only the POST case sends a body.
    for (const token of [first, second]) {
      const answer = await standIn.request(method, path, {
        token,
        json: method === 'POST' ? { id_product: 1002, id_product_attribute: 100201, qty: 1 } : undefined,
      });
      expect([answer.status, answer.body.Message]).toEqual([401, 'Unauthenticated.']);
    }
  });
});

/** A call held once it has its answer: `made` settles then, and the answer goes back on `release`. */
function heldCall() {
  // A promise runs its executor at once, so both functions are assigned before `heldCall` returns;
  // the `!` tells TypeScript what it cannot work out here.
  let reached!: () => void;
  let release!: () => void;
  const made = new Promise<void>((resolve) => (reached = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  // Waits for the real result before reporting `made`, so the value is settled on the state as it
  // was before the test's competing change. After `release` the caller goes on with that older
  // result. If the real call rejects, the error passes straight through and `made` stays pending.
  const hold = async <T>(answer: Promise<T>): Promise<T> => {
    const value = await answer;
    reached();
    await released;
    return value;
  };
  return { made, release, hold };
}

/**
 * Holds the next `verify` on any instance, since the prototype is patched, and lets later ones run
 * as usual. The real method is taken before the spy is set, or the held call would reach the spy
 * again, and a plain `function` is needed to receive the instance as `this`. Any sign-in needed
 * for setup has to be finished first, because it would use up the hold.
 */
function holdNextPasswordCheck() {
  const real = PasswordService.prototype.verify;
  const call = heldCall();
  jest.spyOn(PasswordService.prototype, 'verify').mockImplementationOnce(function (this: PasswordService, ...args) {
    return call.hold(real.apply(this, args));
  });
  return call;
}

/**
 * Does the same for the reading of a bearer token. Every request that has its token read can use
 * up the hold, so it is set directly before the request it is meant for.
 */
function holdNextBearerRead() {
  const real = TokenService.prototype.read;
  const call = heldCall();
  jest.spyOn(TokenService.prototype, 'read').mockImplementationOnce(function (this: TokenService, ...args) {
    return call.hold(real.apply(this, args));
  });
  return call;
}

describe('a password checked before a change or a closing that lands meanwhile', () => {
  // Puts the real methods back, so a hold left unused by a failed test cannot catch a call in the
  // next one.
  afterEach(() => jest.restoreAllMocks());

  const changePassword = (token: string, to: string) =>
    standIn.request('PUT', '/v1/account/change-password', {
      json: { old_password: DEMO.password, new_password: to, new_password_confirmation: to },
      token,
    });
  const closeAccountOf = (token: string) => standIn.request('POST', '/v1/account/delete-account', { token });

  it.each([
    ['the password is changed', (token: string) => changePassword(token, 'Quorla-new-22')],
    ['the account is closed', closeAccountOf],
  ])('signs no one in when %s while the old password is checked', async (_label, meanwhile) => {
    // The owner signs in before the hold is set; otherwise this sign-in would be the one held, and
    // the test would wait on it for ever.
    const owner = await steps.login(DEMO.email, DEMO.password);
    const hold = holdNextPasswordCheck();
    const signIn = login(DEMO.email, DEMO.password);
    // From here the old password has already been found right, but the server does not know it
    // yet. The change or closing completes in this gap, so a sign-in that trusted the check alone
    // would hand out a token.
    await hold.made;
    expect((await meanwhile(owner)).status).toBe(200);
    hold.release();
    const answer = await signIn;
    expect([answer.status, answer.body.Message]).toEqual([401, 'Email or password incorrect.']);
  });

  it('signs no one in by fast login when the password is changed while the bearer is read', async () => {
    const owner = await steps.login(DEMO.email, DEMO.password);
    const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const enabled = await standIn.request('POST', '/v1/auth/fast-login/enable', {
      json: {
        os: 'android',
        device: 'Phone',
        device_id: 'phone',
        public_key: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
      },
      token: owner,
    });
    expect(enabled.status).toBe(200);
    const guest = await steps.guest();
    // The guest token gives the fast login a bearer to read, and that read is where it is stopped.
    const hold = holdNextBearerRead();
    const signIn = standIn.request('POST', '/v1/auth/fast-login', {
      json: {
        email: DEMO.email,
        device_id: 'phone',
        signature: sign('sha256', Buffer.from(DEMO.email), privateKey).toString('base64'),
      },
      token: guest,
    });
    // The owner's change sends a bearer too. Waiting here makes sure the hold has already gone to
    // the fast login, so the change runs through without stopping.
    await hold.made;
    expect((await changePassword(owner, 'Quorla-new-22')).status).toBe(200);
    hold.release();
    const answer = await signIn;
    expect([answer.status, answer.body.Message]).toEqual([
      401,
      'Fast login failed. Please sign in with your password.',
    ]);
  });

  // The refusal depends on who made the change that landed first. With the same token, that token
  // is kept and the held change fails on the old password with 422. With another token, the change
  // ends the held one's token, so it gets 401.
  it.each([
    ['the same token', 422, 'The current password is incorrect.', (token: string) => token],
    ['another token', 401, 'Unauthenticated.', () => steps.login(DEMO.email, DEMO.password)],
  ])(
    'lets only one of two changes from the old password through, the other made with %s',
    async (_label, status, message, otherToken) => {
      const token = await steps.login(DEMO.email, DEMO.password);
      // The second token is obtained before the hold is set, since signing in checks a password as
      // well.
      const other = await otherToken(token);
      const hold = holdNextPasswordCheck();
      const held = changePassword(token, 'Quorla-first-1');
      await hold.made;
      expect((await changePassword(other, 'Quorla-second-2')).status).toBe(200);
      hold.release();
      const answer = await held;
      expect([answer.status, answer.body.Message]).toEqual([status, message]);
      // The answer alone does not prove that nothing was written, so both passwords are tried: the
      // held change must not have overwritten the one that landed.
      expect((await login(DEMO.email, 'Quorla-first-1')).status).toBe(401);
      expect((await login(DEMO.email, 'Quorla-second-2')).status).toBe(200);
    },
  );
});

describe('a closed account', () => {
  it('leaves no record of its tokens, and its id goes to no later account', async () => {
    const state = sampleState(new Catalog(), completeSettings());
    endCustomerTokens(state, DEMO.id);
    // Read before the closing, so the last check catches a counter that was wound back as well as
    // an id given out twice.
    const last = state.ids.customer;
    closeAccount(state, DEMO.id);
    expect([state.customers.has(DEMO.id), state.tokenSessions.has(DEMO.id)]).toEqual([false, false]);
    const next = addCustomer(state, {
      email: 'new@quorla.test',
      passwordHash: '',
      gender: 1,
      firstname: 'N',
      lastname: 'W',
      lang: 1,
      providers: [],
    });
    expect(next.id).toBe(last + 1);
  });
});

describe('a stand-in started again with the same signing key', () => {
  const register = (server: StandIn, email: string, firstname: string) =>
    server.request('POST', '/v1/auth/register', {
      json: {
        gender: 2,
        firstname,
        lastname: 'Lin',
        email,
        password: 'long-enough-1',
        password_confirmation: 'long-enough-1',
      },
    });

  it("hands an account's id to a new shopper, whom the earlier account's token does not reach", async () => {
    const before = await startStandIn();
    const first = await register(before, 'mei@example.com', 'Mei');
    const sample = await shopperSteps(before).login(DEMO.email, DEMO.password);
    await before.close();

    // The second server starts from the sample data again and hands out ids from the same point,
    // so Ann gets the id Mei had. Mei's token is still correctly signed and names that id; only
    // something more than the id can tell the two accounts apart.
    const after = await startStandIn();
    try {
      const second = await register(after, 'ann@example.com', 'Ann');
      expect(second.body.Data[0].id).toBe(first.body.Data[0].id);
      const read = (token: string) => after.request('GET', '/v1/account/info', { token });
      const [stale, own, kept] = await Promise.all(
        [first.body.Data[0].token, second.body.Data[0].token, sample].map(read),
      );
      expect([stale.status, stale.body.Message]).toEqual([401, 'Unauthenticated.']);
      expect([own.status, own.body.Data.email]).toEqual([200, 'ann@example.com']);
      // A sample customer is the same account after the start: the token kept still signs them in.
      expect([kept.status, kept.body.Data.email]).toEqual([200, DEMO.email]);
    } finally {
      await after.close();
    }
  });

  it("takes a token that names no account, made before tokens named one, as a sample customer's only", async () => {
    const opened = await register(standIn, 'mei@example.com', 'Mei');
    const unnamed = (sub: number) =>
      new TokenService(TEST_SECRET, () => new Date()).issue(
        { scopes: ['customer'], cart: `customer:${sub}`, sub: String(sub) },
        { ttlSeconds: 60 },
      );
    const read = async (sub: number) =>
      (await standIn.request('GET', '/v1/account/info', { token: await unnamed(sub) })).status;
    // A sample customer's id means the same account after each start, so the id is enough there. A
    // registered shopper's id may have belonged to someone else before, so the token is refused
    // although the account is open.
    expect([await read(DEMO.id), await read(opened.body.Data[0].id)]).toEqual([200, 401]);
  });
});

describe('an add under way while the guest signs in', () => {
  // Reduces a cart to pairs of variant id and quantity, so the comparisons do not depend on names,
  // prices or other fields.
  const lines = (answer: Answer) => answer.body.Data.cartProducts.map((l: any) => [l.idProductAttribute, l.qty]);

  it('reaches the customer cart in whichever order the two arrive', async () => {
    // The add leaves later each round, so it lands before, during and after the sign-in's merge.
    for (let round = 0; round < 10; round += 1) {
      // Every round signs in the same customer, whose cart would otherwise still hold the lines of
      // the round before.
      await standIn.request('POST', '/__test/reset');
      const guest = await steps.quickCheckout(await steps.guest());
      await steps.addToBag(guest, 1002, 100201);
      // The delay grows from 0 to 180 ms in steps of 20. The timer starts before the sign-in is
      // sent, so it is measured from the same moment.
      const later = new Promise((resolve) => setTimeout(resolve, round * 20));
      const [signedIn, added] = await Promise.all([
        steps.login(EMPTY.email, EMPTY.password, guest),
        later.then(() => steps.addToBag(guest, 1001, 100103)),
      ]);
      expect(added.status).toBe(200);
      // The order of the lines depends on which request landed first, so they are sorted before
      // comparing. The default sort compares text, which is enough here because the ids all have
      // six digits.
      expect(lines(await steps.checkoutCart(signedIn)).sort()).toEqual([
        [100103, 1],
        [100201, 1],
      ]);
    }
  });

  // Each case starts from one piece of 100201 that the sign-in has moved to the customer's cart.
  // Adding 100103 gives two lines, setting the quantity to 3 leaves one line with 3, and removing
  // it leaves none.
  it.each([
    [
      'adds',
      (guest: string) => steps.addToBag(guest, 1001, 100103),
      [
        [100103, 1],
        [100201, 1],
      ],
    ],
    [
      'changes a quantity',
      (guest: string) =>
        standIn.request('PUT', '/v1/global/carts', {
          json: { id_product: 1002, id_product_attribute: 100201, qty: 3 },
          token: guest,
        }),
      [[100201, 3]],
    ],
    [
      'removes a line',
      (guest: string) =>
        standIn.request('DELETE', '/v1/global/carts', {
          json: { id_product: 1002, id_product_attribute: 100201 },
          token: guest,
        }),
      [],
    ],
  ])('a guest token used after the sign-in %s in the customer cart', async (_label, act, expected) => {
    const guest = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(guest, 1002, 100201);
    const customer = await steps.login(EMPTY.email, EMPTY.password, guest);
    expect((await act(guest)).status).toBe(200);
    const seen = await steps.checkoutCart(customer);
    // A cart with no lines comes back as an array instead of an object with `cartProducts`, so the
    // removal case has to be turned into an empty list before comparing.
    expect(Array.isArray(seen.body.Data) ? [] : lines(seen).sort()).toEqual(expected);
  });

  it('signs the merged guest token out everywhere but the bag, and never hands its cart out again', async () => {
    const guest = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(guest, 1002, 100201);
    const customer = await steps.login(EMPTY.email, EMPTY.password, guest);
    // The token is still accepted for the bag, but addresses and orders belong to the customer,
    // and a guest token must not open them.
    const address = await standIn.request('GET', '/v1/checkout/address', { token: guest });
    expect([address.status, address.body.Message]).toEqual([401, 'Unauthenticated.']);
    const order = await standIn.request('POST', '/v1/checkout/orders', { json: {}, token: guest });
    expect([order.status, order.body.Message]).toEqual([401, 'Unauthenticated.']);

    // Upgrading the merged token must start an empty cart. If it led back to the old one, the
    // guest's side would go on sharing the line that now belongs to the customer, which the last
    // check finds still in place.
    const upgraded = await steps.quickCheckout(guest);
    expect((await steps.checkoutCart(upgraded)).body.Data).toEqual([]);
    expect(lines(await steps.checkoutCart(customer))).toEqual([[100201, 1]]);
  });

  it.each([
    ['the checkout cart', (guest: string) => steps.checkoutCart(guest)],
    ['the bag', (guest: string) => standIn.request('GET', '/v1/global/carts?lang=1', { token: guest })],
  ])(
    "shows the merged guest token %s without the customer's addresses, and keeps the customer's choice",
    async (_label, read) => {
      const guest = await steps.quickCheckout(await steps.guest());
      await steps.addToBag(guest, 1001, 100104);
      const customer = await steps.login(DEMO.email, DEMO.password, guest);
      // Both roles are moved to the second address, so a guest read that reset the choice would
      // show up in the customer's cart afterwards.
      const chosen = { id_address_delivery: 8002, id_address_invoice: 8002 };
      expect(
        (await standIn.request('PUT', '/v1/checkout/carts?lang=1', { json: chosen, token: customer })).status,
      ).toBe(200);

      const seen = await read(guest);
      expect(seen.status).toBe(200);
      // Searching the whole answer as text finds the name from the customer's address book at
      // whatever depth it might appear.
      expect(JSON.stringify(seen.body.Data)).not.toContain('王小明');
      const roles = (await steps.checkoutCart(customer)).body.Data.addresses.map((a: any) => [
        a.idAddress,
        a.isDeliveryAddress,
        a.isInvoiceAddress,
      ]);
      expect(roles).toEqual([
        [8001, false, false],
        [8002, true, true],
      ]);
    },
  );

  it.each([
    ['is deleted', (customer: string) => standIn.request('POST', '/v1/account/delete-account', { token: customer })],
    [
      'changes its password',
      (customer: string) =>
        standIn.request('PUT', '/v1/account/change-password', {
          json: {
            old_password: EMPTY.password,
            new_password: 'Quorla-new-1',
            new_password_confirmation: 'Quorla-new-1',
          },
          token: customer,
        }),
    ],
  ])('signs the guest token out of the bag once the account it led to %s', async (_label, end) => {
    const guest = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(guest, 1002, 100201);
    const customer = await steps.login(EMPTY.email, EMPTY.password, guest);
    expect((await end(customer)).status).toBe(200);
    // The three requests run one after the other while the list is built, an add and two reads, so
    // writing and reading are both shown to be closed.
    for (const answer of [
      await steps.addToBag(guest, 1001, 100103),
      await steps.checkoutCart(guest),
      await standIn.request('GET', '/v1/global/carts', { token: guest }),
    ]) {
      expect([answer.status, answer.body.Message]).toEqual([401, 'Unauthenticated.']);
    }
    // The old guest token can still be upgraded, but what it gets is a new, empty cart and not a
    // way back to the account.
    const upgraded = await steps.quickCheckout(guest);
    expect((await steps.checkoutCart(upgraded)).body.Data).toEqual([]);
  });
});

describe('a guest token after its sign-in', () => {
  let clock = Date.parse('2026-03-02T10:00:00Z');
  let own: StandIn;
  beforeAll(async () => {
    own = await startStandIn({ now: () => new Date(clock) });
  });
  afterAll(() => own.close());

  it('reaches the bag for a minute, to let a request under way land, and no longer', async () => {
    const ownSteps = shopperSteps(own);
    const guest = await ownSteps.quickCheckout(await ownSteps.guest());
    await ownSteps.addToBag(guest, 1002, 100201);
    const customer = await ownSteps.login(EMPTY.email, EMPTY.password, guest);
    // Exactly 60 seconds after the sign-in the token still works, and one second later it does
    // not, which fixes the limit as inclusive.
    clock += 60 * 1000;
    expect((await ownSteps.addToBag(guest, 1001, 100103)).status).toBe(200);
    clock += 1000;
    for (const answer of [
      await ownSteps.addToBag(guest, 1001, 100104),
      await ownSteps.checkoutCart(guest),
      await own.request('GET', '/v1/global/carts', { token: guest }),
      await own.request('DELETE', '/v1/global/carts', {
        json: { id_product: 1002, id_product_attribute: 100201 },
        token: guest,
      }),
    ]) {
      expect([answer.status, answer.body.Message]).toEqual([401, 'Unauthenticated.']);
    }
    // The customer's cart proves that the late requests had no effect: 100104 was not added and
    // 100201 was not removed, while 100103, added within the minute, is there.
    const lines = (await ownSteps.checkoutCart(customer)).body.Data.cartProducts.map((l: any) => l.idProductAttribute);
    expect(lines.sort()).toEqual([100103, 100201]);
  });
});

describe('passwords are checked off the event loop', () => {
  it('answers catalogue reads while sign-ins are being checked', async () => {
    // Sixteen wrong passwords for one e-mail would pass the usual limit of five and be refused
    // without a check, so the limits are raised to make every attempt do the password work.
    const own = await startStandIn({ signInEmailLimit: 1000, signInClientLimit: 1000 });
    try {
      const ownSteps = shopperSteps(own);
      let signInsDone = 0;
      const signIns = Array.from({ length: 16 }, () =>
        own
          .request('POST', '/v1/auth/login', { json: { email: DEMO.email, password: 'wrong' } })
          .then(() => (signInsDone += 1)),
      );
      // Sent after every sign-in, answered before most of them: the checks do not hold the server.
      const product = await own.request('GET', '/v1/products/1001?lang=1');
      expect(product.status).toBe(200);
      // Read as soon as the product has arrived. If the checks blocked the event loop, all sixteen
      // sign-ins could be finished by then.
      expect(signInsDone).toBeLessThan(16);
      // The remaining sign-ins are awaited before the server closes, so none of them is cut off
      // and left as a rejected promise.
      await Promise.all(signIns);
      expect(await ownSteps.login(DEMO.email, DEMO.password)).toEqual(expect.any(String));
    } finally {
      await own.close();
    }
  });

  // The flood is well over the queue, so its surplus is refused at once and the password work stays that of a full
  // queue, however slowly a loaded machine answers; "ahead" counts the flood's checked answers only. A loaded machine
  // can take longer over a full queue than the idle close allows, so the connections are given time.
  it('signs a shopper in while a few clients flood the checks, ahead of the flood', async () => {
    // Each client sends 200 sign-ins, below the raised limits, so a refusal in the flood comes
    // from the full queue and not from the throttle.
    const own = await startStandIn({
      signInEmailLimit: 1000,
      signInClientLimit: 1000,
      idleTimeoutMs: 300_000,
      requestTimeoutMs: 300_000,
    });
    try {
      let floodChecked = 0;
      const flood = ['127.0.0.2', '127.0.0.3'].flatMap((localAddress) =>
        Array.from({ length: 200 }, (_, i) =>
          own
            .request('POST', '/v1/auth/login', {
              json: { email: `flood${i}@quorla.test`, password: 'x' },
              localAddress,
            })
            .then((answer) => {
              // Only a 401 means that a password was really checked; a 503 was turned away without
              // that work and must not count as being ahead of the shopper.
              if (answer.status === 401) floodChecked += 1;
              return answer.status;
            }),
        ),
      );
      // Sent after all 400 flood requests and from an address of its own. Served strictly in order
      // of arrival, it would have to wait behind everything already queued.
      const shopper = await own.request('POST', '/v1/auth/login', {
        json: { email: DEMO.email, password: DEMO.password },
        localAddress: '127.0.0.9',
      });
      expect([shopper.status, typeof shopper.body.Data[0].token]).toEqual([200, 'string']);
      // Compared before the flood is awaited, so the count stands for the checks finished when the
      // shopper's answer came in.
      expect(floodChecked).toBeLessThan(128);
      // Both statuses have to occur and no other may: some attempts are checked and fail, and the
      // rest are refused as busy.
      const statuses = await Promise.all(flood);
      // The flood's surplus is refused as busy, to its own clients only.
      expect(new Set(statuses)).toEqual(new Set([401, 503]));
    } finally {
      await own.close();
    }
  }, 300_000);
});
