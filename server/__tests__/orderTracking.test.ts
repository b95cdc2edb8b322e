import { startStandIn, type StandIn } from '../testing/standIn';

// Guest order 51020 of the sample data is found by its reference alone.
const KNOWN = 'QRLGSTTRK';

describe('order tracking by reference', () => {
  // The server reads the time through a closure over this variable, so adding to it moves the
  // server's clock without waiting. The reset does not set it back, so a test may rely only on the
  // time it adds itself.
  let clock = Date.parse('2026-03-02T10:00:00Z');
  let own: StandIn;
  beforeAll(async () => {
    own = await startStandIn({ trackClientLimit: 3, trackWindowSeconds: 600, now: () => new Date(clock) });
  });
  afterAll(() => own.close());
  beforeEach(async () => {
    await own.request('POST', '/__test/reset');
  });

  const track = (reference: unknown, localAddress = '127.0.0.1') =>
    own.request('POST', '/v3/orders/track', { json: { lang: 1, reference }, localAddress });

  it('answers 429 with Retry-After past the misses allowed, the right reference too, for that client only', async () => {
    for (let i = 0; i < 3; i += 1) expect((await track(`NOSUCH${i}`)).status).toBe(404);
    // The reference is right, so this 429 can only come from the three misses before it.
    const throttled = await track(KNOWN);
    expect(throttled.status).toBe(429);
    expect(throttled.body).toEqual(expect.objectContaining({ Success: false, Message: expect.any(String) }));
    expect(Number(throttled.headers['retry-after'])).toBeGreaterThan(0);
    expect(Number(throttled.headers['retry-after'])).toBeLessThanOrEqual(600);
    expect((await track(KNOWN, '127.0.0.2')).status).toBe(200);
  });

  it('counts only misses', async () => {
    // Six hits are twice the limit of 3; if hits counted, the fourth would already be refused.
    for (let i = 0; i < 6; i += 1) expect((await track(KNOWN)).status).toBe(200);
    for (let i = 0; i < 3; i += 1) expect((await track(`NOSUCH${i}`)).status).toBe(404);
    expect((await track(KNOWN)).status).toBe(429);
  });

  it('opens again once the window has passed', async () => {
    for (let i = 0; i < 3; i += 1) await track(`NOSUCH${i}`);
    // Nine minutes are 540 of the 600 seconds, so the client is still refused. One more minute
    // makes exactly 600, which already counts as passed, and the refused look-up in between has
    // not restarted the window.
    clock += 9 * 60 * 1000;
    expect((await track(KNOWN)).status).toBe(429);
    clock += 60 * 1000;
    expect((await track(KNOWN)).status).toBe(200);
  });

  it.each([
    ['too long', 'Q'.repeat(65)],
    ['a line break', 'QRLGS\r\nTTRK'],
    ['a list', ['QRLGSTTRK']],
  ])('refuses a reference with %s with 422 naming it', async (_label, reference) => {
    const answer = await track(reference);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.Errors)).toEqual(['reference']);
  });
});

describe('the client a forwarded look-up counts against', () => {
  const KEY = 'key-of-the-page-server';
  let own: StandIn;
  beforeAll(async () => {
    own = await startStandIn({ trackClientLimit: 2, proxyKey: KEY });
  });
  afterAll(() => own.close());
  beforeEach(async () => {
    await own.request('POST', '/__test/reset');
  });

  const missFrom = (headers: Record<string, string>, localAddress = '127.0.0.1') =>
    own.request('POST', '/v3/orders/track', { json: { lang: 1, reference: 'NOSUCH' }, headers, localAddress });

  it.each([
    [
      'the address the page server names beside its key',
      { 'x-quorla-proxy-key': KEY, 'x-forwarded-for': '127.0.0.9' },
      true,
    ],
    ['an address named without the key', { 'x-forwarded-for': '127.0.0.9' }, false],
    ['an address named beside another key', { 'x-quorla-proxy-key': 'guess', 'x-forwarded-for': '127.0.0.9' }, false],
    [
      'a list of addresses beside the key',
      { 'x-quorla-proxy-key': KEY, 'x-forwarded-for': '127.0.0.9, 10.0.0.1' },
      false,
    ],
  ])('takes %s', async (_label, headers, taken) => {
    // The socket's client uses up its misses; the named one has its own only when the name is taken.
    for (let i = 0; i < 2; i += 1) expect((await missFrom({})).status).toBe(404);
    expect((await missFrom(headers)).status).toBe(taken ? 404 : 429);
    // And a client naming the address straight away is counted by its socket.
    for (let i = 0; i < 2; i += 1) await missFrom(headers, '127.0.0.5');
    expect((await missFrom({}, '127.0.0.5')).status).toBe(taken ? 404 : 429);
  });
});
