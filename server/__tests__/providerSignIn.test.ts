/*
 * Posts provider sign-ins to the third-party login route and checks which status and which field
 * name come back. A malformed credential gives 400, a good credential without usable names gives
 * 422, and an account that already exists is signed in without regard to the names sent.
 */
import { sampleStandInForFile } from '../testing/standIn';

const { standIn } = sampleStandInForFile();

const NAMES = { firstname: 'Ann', lastname: 'Lee' };

const signIn = (json: Record<string, unknown>) => standIn.request('POST', '/v1/auth/third-party-login', { json });

// The app answers a 422 of this route with the pop-up asking for the shopper's names, and a 400 with the server's
// message: a credential the server cannot take must not read as a call for names, which could never mend it.
describe('a provider sign-in whose credential cannot be taken', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an access token of 8,193 letters', { method: 'google', access_token: 'a'.repeat(8193) }, 'access_token'],
    ['an access token with NUL', { method: 'google', access_token: 'abc\u0000' }, 'access_token'],
    ['an access token that is a record', { method: 'google', access_token: { value: 'abc' } }, 'access_token'],
    ['an access token that is a list', { method: 'apple', access_token: ['abc'] }, 'access_token'],
    [
      'a return address of 2,049 letters',
      { method: 'amazon', access_token: 'c-1', redirect_url: 'h'.repeat(2049) },
      'redirect_url',
    ],
    [
      'a return address with a line end',
      { method: 'amazon', access_token: 'c-1', redirect_url: 'http://a\r\nb' },
      'redirect_url',
    ],
    [
      'a return address that is a number list',
      { method: 'amazon', access_token: 'c-1', redirect_url: [1] },
      'redirect_url',
    ],
    ['a method that is a record', { method: { name: 'google' }, access_token: 'g-1' }, 'method'],
  ])('is refused with 400 for %s, naming the field', async (_label, credential, field) => {
    // Valid names go along with each bad credential, so missing names cannot be what causes the
    // refusal.
    const answer = await signIn({ ...credential, ...NAMES });
    // Comparing status and keys together shows both when the test fails, and the fallback to {}
    // keeps a reply without Errors from throwing first. The single key also proves that no other
    // field is blamed.
    expect([answer.status, Object.keys(answer.body.Errors ?? {})]).toEqual([400, [field]]);
    expect(answer.body.Message).toEqual(expect.any(String));
  });

  it('still asks for names with 422 when the credential is good and the names are missing or cannot be taken', async () => {
    expect((await signIn({ method: 'google', access_token: 'g-new' })).status).toBe(422);
    const unsafe = await signIn({ method: 'google', access_token: 'g-new', firstname: 'An\u202en', lastname: 'Lee' });
    expect([unsafe.status, Object.keys(unsafe.body.Errors)]).toEqual([422, ['firstname']]);
  });

  it('signs a known account in whatever names come along, which it does not use', async () => {
    const first = await signIn({ method: 'apple', access_token: 'apple-1', ...NAMES });
    expect(first.status).toBe(200);
    // The first name of 129 letters must neither block the sign-in nor replace the stored one: the
    // reply has the same id and still says Ann.
    const again = await signIn({
      method: 'apple',
      access_token: 'apple-1',
      firstname: 'x'.repeat(129),
      lastname: 'Lee',
    });
    expect([again.status, again.body.Data?.[0].id, again.body.Data?.[0].firstname]).toEqual([
      200,
      first.body.Data[0].id,
      'Ann',
    ]);
  });
});
