/*
 * Checks which key a request is counted under, first as a plain mapping from address text to key,
 * then over HTTP against order tracking. The second suite starts one server for itself and keeps
 * it for all its requests, so misses add up from call to call and their order matters.
 */
import { clientKey } from '../core/clientAddress';
import { startStandIn, type StandIn } from '../testing/standIn';

describe('the client a request counts against', () => {
  // The hex row is the dotted row in other writing: cb is 203, 00 is 0, 71 is 113 and 07 is 7.
  it.each([
    ['an IPv4 address as it is', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 address mapped into IPv6 as that IPv4 address', '::ffff:203.0.113.7', '203.0.113.7'],
    ['a mapped address written in hex as that IPv4 address', '::FFFF:cb00:7107', '203.0.113.7'],
    ['an IPv6 address by its /64 network', '2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['another address of that network as the same', '2001:0db8:0001:0002:ffff:ffff:ffff:fffe', '2001:db8:1:2::/64'],
    ['a link-local address without its zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['the IPv6 loopback by its network', '::1', '0:0:0:0::/64'],
    ['text that is no address as it is', 'unknown', 'unknown'],
  ])('takes %s', (_label, address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});

describe('a flood from many IPv6 addresses of one network', () => {
  const KEY = 'key-of-the-page-server';
  let own: StandIn;
  beforeAll(async () => {
    own = await startStandIn({ trackClientLimit: 2, proxyKey: KEY });
  });
  afterAll(() => own.close());

  // Each call asks for the same unknown order, so the forwarded address is all that varies between
  // them.
  const missFrom = (address: string) =>
    own.request('POST', '/v3/orders/track', {
      json: { lang: 1, reference: 'NOSUCH' },
      headers: { 'x-quorla-proxy-key': KEY, 'x-forwarded-for': address },
    });

  it('shares one budget of misses, while another network keeps its own', async () => {
    // A subscriber holds a whole /64: a new address for every guess must not bring new guesses.
    expect((await missFrom('2001:db8:1:2::1')).status).toBe(404);
    expect((await missFrom('2001:db8:1:2::2')).status).toBe(404);
    // This address differs from the first two only after its first 64 bits, so it is the third
    // request on a budget of two.
    expect((await missFrom('2001:db8:1:2:8000::3')).status).toBe(429);
    expect((await missFrom('2001:db8:1:3::1')).status).toBe(404);
  });
});
