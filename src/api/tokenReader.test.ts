/*
 * Checks how `TokenReader` judges tokens, from well-formed ones to damaged ones, by scope and by
 * expiry. Well-formed tokens come from the shared test helpers, while `withPayloadPart` places raw
 * text in the middle part to build those the helpers cannot make. `console.warn` is mocked
 * throughout, which keeps the output quiet and lets the last test inspect what was written.
 */
import { makeToken, tokenWithScopes } from './testing/testTokens';
import { TokenReader } from './tokenReader';

/**
 * In whole seconds, the unit of a token's `exp`, whereas `Date.now()` counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
const withPayloadPart = (part: string) => `header.${part}.signature`;
const base64UrlOf = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('TokenReader', () => {
  type Case = [label: string, token: string | null | undefined, guestCustomer: boolean, customer: boolean];
  // Two rows are easy to break. Scopes sent as the text `customer` must not count, although a
  // plain `includes` on that text would find the word. A token with both customer scopes reads as
  // a guest customer and not as a customer, so the two answers are never true together. The
  // expiries are computed when the table is built, before the tests run.
  const cases: Case[] = [
    ['absent', undefined, false, false],
    ['null', null, false, false],
    ['empty', '', false, false],
    ['without a dot', 'nodots', false, false],
    ['with an empty payload part', 'header..signature', false, false],
    ['whose payload is not Base64', withPayloadPart('!!!*'), false, false],
    ['whose payload is not JSON', withPayloadPart(base64UrlOf('{scopes:')), false, false],
    ['whose payload is not UTF-8', withPayloadPart(Buffer.from([0xc3, 0x28]).toString('base64url')), false, false],
    ['whose payload is a list', withPayloadPart(base64UrlOf('["customer"]')), false, false],
    ['with scopes ["guest"]', tokenWithScopes(['guest']), false, false],
    ['with scopes ["guest_customer"]', tokenWithScopes(['guest_customer']), true, false],
    ['with scopes ["customer"]', tokenWithScopes(['customer']), false, true],
    ['with both customer scopes', tokenWithScopes(['guest_customer', 'customer']), true, false],
    ['with scopes as text', makeToken({ scopes: 'customer' }), false, false],
    ['with scopes null', makeToken({ scopes: null }), false, false],
    ['expired one second ago', makeToken({ scopes: ['customer'], exp: now() - 1 }), false, false],
    ['expiring in the future', makeToken({ scopes: ['customer'], exp: now() + 60 }), false, true],
    ['without an expiry', makeToken({ scopes: ['guest_customer'] }), true, false],
    ['with an expiry that is not a number', makeToken({ scopes: ['customer'], exp: 'soon' }), false, false],
    ['holding Chinese text', makeToken({ scopes: ['customer'], name: '陳奧莉維亞' }), false, true],
  ];

  it.each(cases)('reads a token %s', (_label, token, guestCustomer, customer) => {
    expect(TokenReader.isGuestCustomer(token)).toBe(guestCustomer);
    expect(TokenReader.isCustomer(token)).toBe(customer);
    // Derived from the two columns, so the combined check cannot drift from the single ones.
    expect(TokenReader.isGuestCustomerOrCustomer(token)).toBe(guestCustomer || customer);
  });

  it('passes a readable payload through unchanged, non-ASCII text included', () => {
    const payload = { sub: '7001', scopes: ['customer'], name: '陳奧莉維亞 Olivia', exp: now() + 60 };
    expect(TokenReader.parse(makeToken(payload))).toEqual(payload);
  });

  it('decodes a payload with and without its trailing "=" signs alike', () => {
    // Encoded by hand because `makeToken` strips the padding. The JSON is 20 bytes, two more than
    // a multiple of three, so its Base64 ends in one "=".
    const part = Buffer.from(JSON.stringify({ scopes: ['guest'] })).toString('base64');
    // Guards the test itself: with a payload whose length needs no padding, both tokens would be
    // equal and the comparison would prove nothing.
    expect(part).toMatch(/=$/);
    const withPadding = withPayloadPart(part);
    const withoutPadding = withPayloadPart(part.replace(/=+$/, ''));
    expect(TokenReader.parse(withoutPadding)).toEqual(TokenReader.parse(withPadding));
    expect(TokenReader.hasScope(withoutPadding, 'guest')).toBe(true);
  });

  it('reads the expired, the unreadable and the empty token as the empty payload, warning without the token', () => {
    const expired = makeToken({ scopes: ['customer'], email: 'demo@quorla.test', exp: now() - 1 });
    const unreadable = withPayloadPart(base64UrlOf('{"email":"demo@quorla.test"'));
    expect(TokenReader.parse(expired)).toEqual({});
    expect(TokenReader.parse(unreadable)).toEqual({});
    expect(TokenReader.parse('')).toEqual({});
    const written = JSON.stringify(jest.mocked(console.warn).mock.calls);
    // Three tokens are read but two warnings are expected: the empty token gives the empty payload
    // silently.
    expect(jest.mocked(console.warn)).toHaveBeenCalledTimes(2);
    // The payload part is checked by itself too, since anyone holding it could decode the email
    // from it.
    for (const secret of [expired, unreadable, 'demo@quorla.test', expired.split('.')[1]]) {
      expect(written).not.toContain(secret);
    }
  });
});
