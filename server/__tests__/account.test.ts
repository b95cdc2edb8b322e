import { generateKeyPairSync, sign } from 'node:crypto';
import { DEMO, EMPTY, tokenPayload, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

const REGISTRATION = {
  gender: 2,
  firstname: 'Mei',
  lastname: 'Lin',
  email: 'mei@example.com',
  password: 'long-enough-1',
  password_confirmation: 'long-enough-1',
  lang: 1,
};

describe('registration and other sign-ins', () => {
  it('registers a customer, merging the guest bag, and signs in with the new password', async () => {
    const guest = await steps.quickCheckout(await steps.guest());
    await steps.addToBag(guest, 1014, 101402, 2);
    const answer = await standIn.request('POST', '/v1/auth/register', { json: REGISTRATION, token: guest });
    expect(answer.status).toBe(200);
    const token = answer.body.Data[0].token;
    expect(tokenPayload(token).scopes).toEqual(['customer']);
    expect((await steps.checkoutCart(token)).body.Data.cartProducts[0].qty).toBe(2);
    expect(tokenPayload(await steps.login('mei@example.com', 'long-enough-1')).sub).toBe(tokenPayload(token).sub);
  });

  it.each([
    ['a taken e-mail', { email: DEMO.email }, 'email', 'The email has already been taken.'],
    [
      'a short password',
      { password: 'short', password_confirmation: 'short' },
      'password',
      'The password must be at least 8 characters.',
    ],
    [
      'a confirmation that differs',
      { password_confirmation: 'other-password' },
      'password',
      'The password confirmation does not match.',
    ],
    ['no title', { gender: 0 }, 'gender', 'Please choose a title.'],
  ])('refuses %s with 422 and the field named', async (_label, change, field, message) => {
    const answer = await standIn.request('POST', '/v1/auth/register', { json: { ...REGISTRATION, ...change } });
    expect(answer.status).toBe(422);
    expect(answer.body.Errors[field]).toEqual([message]);
  });

  it('asks a new provider sign-in for names with 422, then signs in; no e-mail permission is 400', async () => {
    const first = await standIn.request('POST', '/v1/auth/third-party-login', {
      json: { method: 'google', access_token: 'g-1' },
    });
    expect(first.status).toBe(422);
    const named = await standIn.request('POST', '/v1/auth/third-party-login', {
      json: { method: 'google', access_token: 'g-1', firstname: 'Kai', lastname: 'Ito' },
    });
    expect(named.body.Data[0]).toEqual(
      expect.objectContaining({ firstname: 'Kai', email: expect.stringContaining('@') }),
    );
    const again = await standIn.request('POST', '/v1/auth/third-party-login', {
      json: { method: 'google', access_token: 'g-1' },
    });
    expect(again.body.Data[0].id).toBe(named.body.Data[0].id);
    const noEmail = await standIn.request('POST', '/v1/auth/third-party-login', {
      json: { method: 'apple', access_token: 'no-email-1' },
    });
    expect(noEmail.status).toBe(400);
    expect(noEmail.body.Errors.email).toEqual(['Email permission is required to log in.']);
  });

  it('signs in by fast login only with a signature of the registered device key', async () => {
    const customer = await steps.login(DEMO.email, DEMO.password);
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const publicDer = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    const enabled = await standIn.request('POST', '/v1/auth/fast-login/enable', {
      json: { os: 'android', device: 'Pixel 8', public_key: publicDer, device_id: 'device-1' },
      token: customer,
    });
    expect(enabled.status).toBe(200);
    const status = await standIn.request('GET', '/v1/auth/fast-login/status?device_id=device-1', { token: customer });
    expect(status.body.Data).toEqual({ enabled: true });
    const signature = sign('sha256', Buffer.from(DEMO.email), privateKey).toString('base64');
    const ok = await standIn.request('POST', '/v1/auth/fast-login', {
      json: { email: DEMO.email, device_id: 'device-1', signature },
    });
    expect(tokenPayload(ok.body.Data[0].token).sub).toBe(String(DEMO.id));
    const forged = await standIn.request('POST', '/v1/auth/fast-login', {
      json: { email: DEMO.email, device_id: 'device-1', signature: Buffer.from('forged').toString('base64') },
    });
    expect(forged.status).toBe(401);
    await standIn.request('POST', '/v1/auth/fast-login/disable', { json: { device_id: 'device-1' }, token: customer });
    const after = await standIn.request('POST', '/v1/auth/fast-login', {
      json: { email: DEMO.email, device_id: 'device-1', signature },
    });
    expect(after.status).toBe(401);
  });

  it('answers a reset request the same for known and unknown addresses', async () => {
    for (const email of [DEMO.email, 'nobody@example.com']) {
      const answer = await standIn.request('POST', '/v1/auth/reset-password/request', { json: { lang: 1, email } });
      expect(answer.body).toEqual({ Success: true, Data: null, Message: '', Code: 0 });
    }
  });
});

describe('account', () => {
  it('reads and updates personal details, setting the birthday once', async () => {
    const token = await steps.login(EMPTY.email, EMPTY.password);
    const info = (await standIn.request('GET', '/v1/account/info', { token })).body.Data;
    expect(info).toEqual({
      idGender: 1,
      firstname: 'Ben',
      lastname: 'Lee',
      email: EMPTY.email,
      birthdayYear: -1,
      birthdayMonth: -1,
      birthdayDay: -1,
      newsletter: false,
      optin: false,
    });
    const put = (json: object) => standIn.request('PUT', '/v1/account/info', { json, token });
    expect((await put({ firstname: 'Benny', lastname: 'Lee', gender: 1, birthday: '1991/02/03' })).status).toBe(200);
    expect((await put({ firstname: 'Benny', lastname: 'Lee', gender: 1, birthday: '1992/02/03' })).status).toBe(422);
    expect((await put({ firstname: 'Benny', lastname: 'Lee', gender: 1, birthday: '1991/02/30' })).status).toBe(422);
    const after = (await standIn.request('GET', '/v1/account/info', { token })).body.Data;
    expect(after).toEqual(
      expect.objectContaining({ firstname: 'Benny', birthdayYear: 1991, birthdayMonth: 2, birthdayDay: 3 }),
    );
  });

  it('changes the password only with the current one', async () => {
    const token = await steps.login(EMPTY.email, EMPTY.password);
    const change = (old_password: string) =>
      standIn.request('PUT', '/v1/account/change-password', {
        json: { old_password, new_password: 'brand-new-pass', new_password_confirmation: 'brand-new-pass' },
        token,
      });
    const wrong = await change('wrong');
    expect(wrong.status).toBe(422);
    expect(wrong.body.Message).toBe('The current password is incorrect.');
    expect((await change(EMPTY.password)).status).toBe(200);
    expect(tokenPayload(await steps.login(EMPTY.email, 'brand-new-pass')).scopes).toEqual(['customer']);
  });

  it('answers the store credit with its history, and zero for a new customer', async () => {
    const rich = (
      await standIn.request('GET', '/v1/account/credit?lang=1', { token: await steps.login(DEMO.email, DEMO.password) })
    ).body.Data;
    expect(rich.credit).toBe(50);
    expect(rich.history).toHaveLength(2);
    expect(rich.history.find((h: any) => h.id_order === 50003)).toEqual(
      expect.objectContaining({
        reference: 'QRLDLVRDM',
        amount: 30,
        sign: 1,
        timestamp: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      }),
    );
    const none = await standIn.request('GET', '/v1/account/credit?lang=1', {
      token: await steps.login(EMPTY.email, EMPTY.password),
    });
    expect(none.body.Data).toEqual({ credit: 0, history: [] });
  });

  it('keeps the address book: add, edit, delete', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const edited = await standIn.request('PUT', '/v1/account/addresses/8001', {
      json: {
        firstname: 'Olivia',
        lastname: 'Chen',
        id_country: 21,
        address1: '20 W 34th St',
        address2: '',
        city: 'New York',
        id_state: 32,
        zipcode: '10001',
        phone: '2125550134',
      },
      token,
    });
    expect(edited.status).toBe(200);
    expect((await standIn.request('GET', '/v1/account/addresses/8001', { token })).body.Data[0].address1).toBe(
      '20 W 34th St',
    );
    expect((await standIn.request('DELETE', '/v1/account/addresses/8002', { token })).status).toBe(200);
    expect((await standIn.request('GET', '/v1/account/addresses', { token })).body.Data).toHaveLength(1);
    expect((await standIn.request('DELETE', '/v1/account/addresses/8002', { token })).status).toBe(404);
  });

  it('keeps the wallet: add, renew and delete cards; a declined card is refused', async () => {
    const token = await steps.login(EMPTY.email, EMPTY.password);
    const added = await standIn.request('POST', '/v1/account/payment-methods', {
      json: { nonce: await steps.bridgeNonce(token, 'fake-3ds-valid-jcb-nonce-3333'), device_data: '{}' },
      token,
    });
    const id = added.body.Data.id;
    const renewed = await standIn.request('PUT', `/v1/account/payment-methods/${id}`, {
      json: { nonce: await steps.bridgeNonce(token, 'fake-valid-jcb-nonce-4444'), device_data: '{}' },
      token,
    });
    expect(renewed.status).toBe(200);
    expect((await standIn.request('GET', '/v1/account/payment-methods', { token })).body.Data).toEqual([
      expect.objectContaining({ id, cardType: 'JCB', cardNumber: '**** **** **** 4444', cardHolder: 'Ben Lee' }),
    ]);
    const declined = await standIn.request('POST', '/v1/account/payment-methods', {
      json: { nonce: await steps.bridgeNonce(token, 'fake-declined-visa-nonce-0002') },
      token,
    });
    expect(declined.status).toBe(402);
    expect(declined.body.Message).toBe('Your card was declined.');
    expect((await standIn.request('DELETE', `/v1/account/payment-methods/${id}`, { token })).status).toBe(200);
    expect((await standIn.request('GET', '/v1/account/payment-methods', { token })).body.Data).toEqual([]);
  });

  it('registers push tokens and topics, with JSON bodies on DELETE', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const calls: [string, string, object][] = [
      ['POST', '/v1/account/notification/token', { os: 'android', token: 'push-1' }],
      ['POST', '/v1/account/notification', { topic: 'order' }],
      ['DELETE', '/v1/account/notification', { topic: 'order' }],
      ['DELETE', '/v1/account/notification/token', { os: 'android' }],
    ];
    for (const [method, path, json] of calls)
      expect((await standIn.request(method, path, { json, token })).status).toBe(200);
    const unknown = await standIn.request('POST', '/v1/account/notification', { json: { topic: 'weather' }, token });
    expect(unknown.status).toBe(422);
  });

  it('takes newsletter and contact messages, refusing bad e-mails', async () => {
    expect(
      (await standIn.request('POST', '/v1/newsletter/subscribe', { json: { email: 'x@example.com', lang: 1 } })).status,
    ).toBe(200);
    expect((await standIn.request('POST', '/v1/newsletter/subscribe', { json: { email: 'x', lang: 1 } })).status).toBe(
      422,
    );
    const contact = await standIn.request('POST', '/v1/contact-us', {
      json: { title: 'Size', message: 'Does it run small?', email: 'x@example.com', lang: 1, country: 21 },
    });
    expect(contact.status).toBe(200);
  });

  // Anyone may put an address on the list; only the customer signed in under it turns their own account's choice on.
  it.each([
    ['no bearer', async () => undefined, false],
    ['a guest token', () => steps.guest(), false],
    ["another customer's token", () => steps.login(DEMO.email, DEMO.password), false],
    ["the customer's own token", () => steps.login(EMPTY.email, EMPTY.password), true],
  ])("a subscription under %s sets the account's newsletter choice: %s", async (_label, bearer, subscribed) => {
    const token = await bearer();
    const answer = await standIn.request('POST', '/v1/newsletter/subscribe', {
      json: { email: EMPTY.email.toUpperCase(), lang: 1 },
      token,
    });
    expect(answer.status).toBe(200);
    const own = await steps.login(EMPTY.email, EMPTY.password);
    const info = await standIn.request('GET', '/v1/account/info', { token: own });
    expect(info.body.Data.newsletter).toBe(subscribed);
  });

  it('deletes the account and signs its tokens out', async () => {
    const token = await steps.login(EMPTY.email, EMPTY.password);
    const answer = await standIn.request('POST', '/v1/account/delete-account', { token });
    expect(answer.body.Data).toEqual({ result: true });
    expect((await standIn.request('GET', '/v1/account/info', { token })).status).toBe(401);
    expect((await standIn.request('POST', '/v1/auth/login', { json: EMPTY })).status).toBe(401);
  });
});

describe('returns', () => {
  it('lists the sample return and its detail', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    expect((await standIn.request('GET', '/v1/orders/returns?lang=1', { token })).body.Data).toEqual([
      {
        id: 60001,
        state: 5,
        returnStatus: 'Refunded',
        date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
        returnNumber: 'RTNDLVRDM',
      },
    ]);
    const [detail] = (await standIn.request('GET', '/v2/orders/returns/60001?lang=1', { token })).body.Data;
    expect(detail).toEqual(expect.objectContaining({ returnNumber: 'RTNDLVRDM', itemTotal: 130, totalRefund: 130 }));
    expect(detail.items.map((i: any) => [i.id, i.qty])).toEqual([[70031, 1]]);
    const reasons = (await standIn.request('GET', '/v1/orders/return-reasons?lang=2', { token })).body.Data;
    expect(reasons[0]).toEqual({ id: 1, reason: '尺寸太大' });
  });

  it('files a return, raising the returned quantity, and refuses more than is left', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const items = (qty: number) => ({
      lang: 1,
      return_items: [{ id_order_detail: 70031, qty, id_order_return_reason: 2 }],
    });
    expect((await standIn.request('POST', '/v2/orders/returns', { json: items(2), token })).status).toBe(422);
    const filed = await standIn.request('POST', '/v2/orders/returns', { json: items(1), token });
    expect(filed.body.Data.reference).toEqual(expect.any(String));
    const [order] = (await standIn.request('GET', '/v3/orders/50003?lang=1', { token })).body.Data;
    expect(order.items[0][0]).toEqual(expect.objectContaining({ qtyReturned: 2, isReturnable: false }));
    const notDelivered = { lang: 1, return_items: [{ id_order_detail: 70011, qty: 1, id_order_return_reason: 1 }] };
    expect((await standIn.request('POST', '/v2/orders/returns', { json: notDelivered, token })).status).toBe(422);
  });
});
