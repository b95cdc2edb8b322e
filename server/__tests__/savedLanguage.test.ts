/*
 * Signs in a sample customer, saves a language for them on the server, then compares what a call
 * answers with no `lang` against the same call with `lang=2` and `lang=1`. A table drives the
 * comparison over reads and refused writes, so both data and error messages are covered. A
 * separate test holds the other side: a named language wins over the saved one, and a guest is
 * refused in English.
 */
import { TAIPEI_ADDRESS } from '../testing/sampleAddresses';
import { DEMO, sampleStandInForFile } from '../testing/standIn';

const { standIn, steps } = sampleStandInForFile();

/**
 * Label, method, path template and a builder for the body. `:first` in a template is replaced by
 * the id of the customer's first address, and the builder takes the token because the card case
 * has to fetch a nonce with it.
 */
type Call = [string, string, string, (token: string) => Promise<Record<string, unknown> | undefined>];

// The app names no language on these calls (the address book's reads, the account forms, the wallet): a
// customer who chose Chinese in the app, which tells the server, is answered in Chinese there too.
const calls: Call[] = [
  ['the address book', 'GET', '/v1/account/addresses', async () => undefined],
  ['one address of the book', 'GET', '/v1/account/addresses/:first', async () => undefined],
  ["the checkout's addresses", 'GET', '/v1/checkout/address', async () => undefined],
  [
    'a password change with a wrong current password',
    'PUT',
    '/v1/account/change-password',
    async () => ({
      old_password: 'not-it-at-all',
      new_password: 'Quorla-new-1',
      new_password_confirmation: 'Quorla-new-1',
    }),
  ],
  [
    'an address with a bad postal code',
    'POST',
    '/v1/account/addresses',
    async () => ({ ...TAIPEI_ADDRESS, zipcode: '1' }),
  ],
  [
    'personal details with a day that never was',
    'PUT',
    '/v1/account/info',
    async () => ({ firstname: 'Olivia', lastname: 'Chen', birthday: '1990/02/30' }),
  ],
  [
    'a declined card',
    'POST',
    '/v1/account/payment-methods',
    async (token) => ({ nonce: await steps.bridgeNonce(token, 'fake-declined-visa-nonce-0002') }),
  ],
];

/**
 * The address id is read with `lang=1` named, so this setup step does not itself lean on the saved
 * language under test.
 */
async function signedInWith(lang: number): Promise<{ token: string; first: number }> {
  const token = await steps.login(DEMO.email, DEMO.password);
  expect((await standIn.request('POST', '/v1/account/change-language', { json: { lang }, token })).status).toBe(200);
  const book = await standIn.request('GET', '/v1/account/addresses?lang=1', { token });
  return { token, first: book.body.Data[0].idAddress };
}

const answerOf = async (method: string, path: string, token: string, json?: Record<string, unknown>) => {
  const answer = await standIn.request(method, path, { token, json });
  return { status: answer.status, message: answer.body.Message, data: answer.body.Data };
};

describe('a call that names no language, from a customer who saved one', () => {
  it.each(calls)('answers %s in the language the customer chose', async (_label, method, template, body) => {
    const { token, first } = await signedInWith(2);
    const path = template.replace(':first', String(first));
    // The body is built anew for each of the three requests, so the card case asks for its nonce
    // each time.
    const chinese = await answerOf(method, `${path}?lang=2`, token, await body(token));
    const english = await answerOf(method, `${path}?lang=1`, token, await body(token));
    // Without this check, a call that ignored language altogether would pass the comparison below.
    expect(chinese).not.toEqual(english);
    expect(await answerOf(method, path, token, await body(token))).toEqual(chinese);
  });

  it('keeps the language a call names, and English for a customer who chose it and for a guest', async () => {
    const { token } = await signedInWith(2);
    const named = await standIn.request('GET', '/v1/account/addresses?lang=1', { token });
    const english = await signedInWith(1);
    const unnamed = await standIn.request('GET', '/v1/account/addresses', { token: english.token });
    // The first customer saved 2 but named 1; the second saved 1 and named nothing. Both must read
    // the country in English.
    expect([named.body.Data[0].country, unnamed.body.Data[0].country]).toEqual(['United States', 'United States']);
    const guest = await steps.quickCheckout(await steps.guest());
    const refusal = await standIn.request('POST', '/v1/checkout/address', {
      json: { ...TAIPEI_ADDRESS, gender: 1, zipcode: '1' },
      token: guest,
    });
    expect(refusal.body.Message).toBe('Invalid Zip/Post code');
  });
});
