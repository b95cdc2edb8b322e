import { generateKeyPairSync } from 'node:crypto';
import { TAIPEI_ADDRESS } from '../testing/sampleAddresses';
import { DEMO, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

/**
 * A real P-256 key, so that a refusal of an enable call comes from the field a case alters and not
 * from the key.
 */
const PUBLIC_KEY = generateKeyPairSync('ec', { namedCurve: 'P-256' })
  .publicKey.export({ type: 'spki', format: 'der' })
  .toString('base64');
/**
 * A valid body: each case spreads it and overrides one field, so the expected error can have only
 * that cause.
 */
const INFO = { idGender: 2, gender: 2, firstname: 'Olivia', lastname: 'Chen', newsletter: true, optin: false };
/**
 * The message holds a line feed and is accepted, while the same character is refused in title and
 * reference.
 */
const CONTACT = { email: 'ann@example.com', title: 'A question', message: 'Hello\nthere', lang: 1, country: 21 };
/**
 * observable signs in with this e-mail and password, so they must belong to no customer until a
 * test registers one.
 */
const REGISTER = {
  gender: 2,
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@quorla.test',
  password: 'Quorla-ann-1',
  password_confirmation: 'Quorla-ann-1',
  lang: 1,
};
/**
 * observable looks up fast login under this same device_id; change both together.
 */
const ENABLE = { os: 'android', device: 'Pixel', public_key: PUBLIC_KEY, device_id: 'device-9' };
/**
 * The old password has to be the demo customer's current one, or a refusal would say nothing about
 * the new password.
 */
const CHANGE = {
  old_password: DEMO.password,
  new_password: 'Quorla-new-22',
  new_password_confirmation: 'Quorla-new-22',
};
// 37 two-byte letters: 74 bytes, over bcrypt's 72.
const LONG_PASSWORD = 'é'.repeat(37);
// bcrypt reads a password up to a NUL and over again: eight NULs hash as no password at all.
const NULS = '\u0000'.repeat(8);

/**
 * Label, method, path, body and the field expected in Errors. The order matters: it.each passes
 * them by position and fills the title's three %s from the first three.
 */
type Case = [string, string, string, Record<string, unknown>, string];

const cases: Case[] = [
  ['a first name of 129 letters', 'PUT', '/v1/account/info', { ...INFO, firstname: 'a'.repeat(129) }, 'firstname'],
  ['a right-to-left override', 'PUT', '/v1/account/info', { ...INFO, firstname: 'Oli\u202eavi' }, 'firstname'],
  ['a header-breaking line end', 'PUT', '/v1/account/info', { ...INFO, lastname: 'Chen\r\nBcc: x@y.z' }, 'lastname'],
  ['a line separator', 'PUT', '/v1/account/info', { ...INFO, lastname: 'Chen\u2028x' }, 'lastname'],
  ['a newsletter choice as text', 'PUT', '/v1/account/info', { ...INFO, newsletter: 'false' }, 'newsletter'],
  ['a partner-offer choice of 2', 'PUT', '/v1/account/info', { ...INFO, optin: 2 }, 'optin'],
  ['a title of 3', 'PUT', '/v1/account/info', { ...INFO, gender: 3 }, 'gender'],
  ['a language 3', 'POST', '/v1/account/change-language', { lang: 3 }, 'lang'],
  ['a language "fr"', 'POST', '/v1/account/change-language', { lang: 'fr' }, 'lang'],
  ['no language', 'POST', '/v1/account/change-language', {}, 'lang'],
  ['a subject of 201 letters', 'POST', '/v1/contact-us', { ...CONTACT, title: 'a'.repeat(201) }, 'title'],
  ['a subject with a line end', 'POST', '/v1/contact-us', { ...CONTACT, title: 'Hi\r\nBcc: x@y.z' }, 'title'],
  ['a message of 5001 letters', 'POST', '/v1/contact-us', { ...CONTACT, message: 'a'.repeat(5001) }, 'message'],
  ['a message with NUL', 'POST', '/v1/contact-us', { ...CONTACT, message: 'Hi\u0000' }, 'message'],
  ['a message with an isolate', 'POST', '/v1/contact-us', { ...CONTACT, message: 'Hi \u2067x' }, 'message'],
  ['an order number with a line end', 'POST', '/v1/contact-us', { ...CONTACT, reference: 'Q\nX' }, 'reference'],
  ['a country not in the table', 'POST', '/v1/contact-us', { ...CONTACT, country: 999 }, 'country'],
  ['a language not in the table', 'POST', '/v1/contact-us', { ...CONTACT, lang: 7 }, 'lang'],
  ['a push system not in the table', 'POST', '/v1/account/notification/token', { os: 'palm', token: 't' }, 'os'],
  [
    'a push token of 4097 letters',
    'POST',
    '/v1/account/notification/token',
    { os: 'android', token: 'a'.repeat(4097) },
    'token',
  ],
  ['a push token with a line end', 'POST', '/v1/account/notification/token', { os: 'android', token: 'a\nb' }, 'token'],
  [
    'a first name of 129 letters',
    'POST',
    '/v1/auth/register',
    { ...REGISTER, firstname: 'a'.repeat(129) },
    'firstname',
  ],
  ['a last name with escape', 'POST', '/v1/auth/register', { ...REGISTER, lastname: 'Lee\u001b[2J' }, 'lastname'],
  [
    'a password over 72 bytes',
    'POST',
    '/v1/auth/register',
    { ...REGISTER, password: LONG_PASSWORD, password_confirmation: LONG_PASSWORD },
    'password',
  ],
  [
    'a password holding NUL',
    'POST',
    '/v1/auth/register',
    { ...REGISTER, password: 'Quorla-ann-1\u0000x', password_confirmation: 'Quorla-ann-1\u0000x' },
    'password',
  ],
  [
    'a password of eight NULs',
    'POST',
    '/v1/auth/register',
    { ...REGISTER, password: NULS, password_confirmation: NULS },
    'password',
  ],
  ['a language not in the table', 'POST', '/v1/auth/register', { ...REGISTER, lang: 'de' }, 'lang'],
  [
    'a new name of 129 letters',
    'POST',
    '/v1/auth/third-party-login',
    { method: 'google', access_token: 'new-google-account', firstname: 'a'.repeat(129), lastname: 'Lee' },
    'firstname',
  ],
  [
    'a new password over 72 bytes',
    'PUT',
    '/v1/account/change-password',
    { ...CHANGE, new_password: LONG_PASSWORD, new_password_confirmation: LONG_PASSWORD },
    'new_password',
  ],
  [
    'a new password holding NUL',
    'PUT',
    '/v1/account/change-password',
    {
      ...CHANGE,
      new_password: `${DEMO.password}\u0000${DEMO.password}`,
      new_password_confirmation: `${DEMO.password}\u0000${DEMO.password}`,
    },
    'new_password',
  ],
  [
    'a device id of 129 letters',
    'POST',
    '/v1/auth/fast-login/enable',
    { ...ENABLE, device_id: 'd'.repeat(129) },
    'device_id',
  ],
  [
    'a device name with an override',
    'POST',
    '/v1/auth/fast-login/enable',
    { ...ENABLE, device: 'Pix\u202eel' },
    'device',
  ],
  ['a system not in the table', 'POST', '/v1/auth/fast-login/enable', { ...ENABLE, os: 'web' }, 'os'],
  [
    'an e-mail with a zero-width space',
    'POST',
    '/v1/auth/register',
    { ...REGISTER, email: 'ann@quorla\u200b.test' },
    'email',
  ],
  [
    "a customer's e-mail in full-width letters",
    'POST',
    '/v1/auth/register',
    { ...REGISTER, email: '\uff44\uff45\uff4d\uff4f@quorla.test' },
    'email',
  ],
  [
    'a first name with half a surrogate pair',
    'PUT',
    '/v1/account/info',
    { ...INFO, firstname: 'Oli\ud83dvia' },
    'firstname',
  ],
  ['a first name of zero-width spaces', 'PUT', '/v1/account/info', { ...INFO, firstname: '\u200b\u200b' }, 'firstname'],
  [
    'a last name of a filler and a joiner',
    'POST',
    '/v1/auth/register',
    { ...REGISTER, lastname: '\u3164\u2060' },
    'lastname',
  ],
  [
    'a subject of blanks and a byte order mark',
    'POST',
    '/v1/contact-us',
    { ...CONTACT, title: '\u3000\ufeff\u200d' },
    'title',
  ],
  [
    'an address line of a soft hyphen',
    'POST',
    '/v1/account/addresses',
    { ...TAIPEI_ADDRESS, address1: '\u00ad' },
    'address1',
  ],
];

/** What a refused call could have changed, as the shop's routes show it. */
async function observable(token: string) {
  const get = async (path: string) => (await standIn.request('GET', path, { token })).body;
  // Succeeds only once an account with these credentials exists, so a registration stored despite
  // its 422 would change this status.
  const newcomer = await standIn.request('POST', '/v1/auth/login', {
    json: { email: REGISTER.email, password: REGISTER.password },
  });
  // Uses the access token of the refused third-party case, so a customer made by that call would
  // show here.
  const provider = await standIn.request('POST', '/v1/auth/third-party-login', {
    json: { method: 'google', access_token: 'new-google-account' },
  });
  // Of the sign-ins only the status is kept: snapshots are compared with toEqual, and anything
  // that varies between two successful answers would fail the comparison.
  return {
    info: await get('/v1/account/info'),
    fastLogin: (await standIn.request('GET', '/__test/fast-login/device-9')).body.Data,
    newcomer: newcomer.status,
    // An unknown provider account without names is refused: no customer was made for it.
    provider: provider.status,
  };
}

describe('the write routes check their fields', () => {
  it.each(cases)(
    'refuses %s on %s %s with 422 naming the field, storing nothing',
    async (_label, method, path, json, field) => {
      const token = await steps.login(DEMO.email, DEMO.password);
      // Must run before the call under test, as it is the baseline for the comparison below.
      const before = await observable(token);
      const answer = await standIn.request(method, path, { json, token });
      expect(answer.status).toBe(422);
      // The named field must carry exactly one message; objectContaining tolerates errors on other
      // fields beside it.
      expect(answer.body.Errors).toEqual(expect.objectContaining({ [field]: [expect.any(String)] }));
      expect(answer.body.Message).toEqual(expect.any(String));
      expect(await observable(token)).toEqual(before);
      // The password is the one it was.
      expect(
        (await standIn.request('POST', '/v1/auth/login', { json: { email: DEMO.email, password: DEMO.password } }))
          .status,
      ).toBe(200);
    },
  );

  // Neighbours of the refused values: 0 and 1 pass for the choices where 2 and 'false' do not,
  // 'tw' passes where 'fr' does not, and a joiner between two complete surrogate pairs passes
  // where a lone half or a name of invisible characters does not.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['the account info as the app sends it', 'PUT', '/v1/account/info', { ...INFO, newsletter: 0, optin: 1 }],
    ['a multi-line message', 'POST', '/v1/contact-us', CONTACT],
    ['a language code', 'POST', '/v1/account/change-language', { lang: 'tw' }],
    ['a push token', 'POST', '/v1/account/notification/token', { os: 'android', token: 'push-1' }],
    ['fast login for a device', 'POST', '/v1/auth/fast-login/enable', ENABLE],
    ['a registration', 'POST', '/v1/auth/register', REGISTER],
    ['a password change', 'PUT', '/v1/account/change-password', CHANGE],
    [
      'names with a combining mark and a joiner',
      'PUT',
      '/v1/account/info',
      { ...INFO, firstname: 'Zoe\u0308', lastname: '\u{1f469}\u200d\u{1f469}' },
    ],
  ])('takes %s', async (_label, method, path, json) => {
    const token = await steps.login(DEMO.email, DEMO.password);
    expect((await standIn.request(method, path, { json, token })).status).toBe(200);
  });

  it('takes the documented 0 and 1 for the account choices', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    // Both choices are the reverse of INFO's, so the read-back below shows that the numbers were
    // stored, and as booleans: 0 becomes false and 1 becomes true.
    await standIn.request('PUT', '/v1/account/info', { json: { ...INFO, newsletter: 0, optin: 1 }, token });
    expect((await standIn.request('GET', '/v1/account/info', { token })).body.Data).toMatchObject({
      newsletter: false,
      optin: true,
    });
  });
});

describe('passwords within the hash', () => {
  it('signs in with a password of exactly 72 bytes, and not with more that shares them', async () => {
    // 36 letters of two UTF-8 bytes each make 72 bytes, the most bcrypt takes in.
    const password = 'é'.repeat(36);
    const registered = await standIn.request('POST', '/v1/auth/register', {
      json: { ...REGISTER, password, password_confirmation: password },
    });
    expect(registered.status).toBe(200);
    // Returns the raw answer, so that a refused sign-in can be checked by its status.
    const login = (text: string) =>
      standIn.request('POST', '/v1/auth/login', { json: { email: REGISTER.email, password: text } });
    expect((await login(password)).status).toBe(200);
    // The added x is byte 73. bcrypt would ignore it and find a match, so the 401 needs a length
    // check besides the hash comparison.
    expect((await login(`${password}x`)).status).toBe(401);
  });

  it("signs no one in with a text holding NUL that bcrypt would read as the customer's password", async () => {
    for (const password of [`${DEMO.password}\u0000${DEMO.password}`, `${DEMO.password}\u0000`]) {
      const answer = await standIn.request('POST', '/v1/auth/login', { json: { email: DEMO.email, password } });
      // Pairs the status with the text so that a failure tells which password got in;
      // JSON.stringify makes the NUL visible.
      expect([JSON.stringify(password), answer.status]).toEqual([JSON.stringify(password), 401]);
    }
    const token = await steps.login(DEMO.email, DEMO.password);
    // The new password is a valid one, so only old_password can cause the refusal.
    const change = await standIn.request('PUT', '/v1/account/change-password', {
      json: { ...CHANGE, old_password: `${DEMO.password}\u0000${DEMO.password}` },
      token,
    });
    // Any 4xx will do here; what matters is that the change is refused rather than crashing with a
    // 500.
    expect(change.status).toBeGreaterThanOrEqual(400);
    expect(change.status).toBeLessThan(500);
    // The original password still signs in, so the refused change stored nothing.
    expect((await steps.login(DEMO.email, DEMO.password)).length).toBeGreaterThan(0);
  });
});
