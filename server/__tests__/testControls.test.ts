import { DEMO, sampleStandInForFile, standInForFile, tokenPayload } from '../testing/standIn';

describe('test controls switched off', () => {
  const standIn = standInForFile({ testControls: false });

  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/token'],
    ['GET', '/__test/journal'],
  ])('%s %s does not exist', async (method, path) => {
    expect((await standIn.request(method, path, { json: { scopes: ['customer'] } })).status).toBe(404);
  });
});

describe('test controls', () => {
  const { standIn, steps } = sampleStandInForFile();
  beforeEach(async () => {
    await standIn.request('DELETE', '/__test/journal');
  });

  it('sets the geo-IP country and the version status', async () => {
    await standIn.request('POST', '/__test/geoip', { json: { country: 203 } });
    expect((await standIn.request('GET', '/v1/global/geoip')).body.Data).toEqual({ id_country: 203 });
    await standIn.request('POST', '/__test/version', {
      json: { status: 'force_update', storeUrl: 'market://details' },
    });
    expect((await standIn.request('GET', '/v1/app/version-check?os=android&version=1.0.0.1')).body.Data).toEqual({
      status: 'force_update',
      storeUrl: 'market://details',
    });
    await standIn.request('POST', '/__test/reset');
    expect((await standIn.request('GET', '/v1/global/geoip')).body.Data).toEqual({ id_country: 21 });
  });

  it('mints tokens with the scopes, subject and expiry asked for', async () => {
    const token = await steps.mint({ scopes: ['customer'], sub: DEMO.id, exp: 2000000000 });
    expect(tokenPayload(token)).toEqual(
      expect.objectContaining({ scopes: ['customer'], sub: String(DEMO.id), exp: 2000000000 }),
    );
    expect((await standIn.request('GET', '/v1/account/info', { token })).body.Data.email).toBe(DEMO.email);
    expect(tokenPayload(await steps.mint({ scopes: ['guest'], exp: null }))).not.toHaveProperty('exp');
    const expired = await steps.mint({ scopes: ['customer'], sub: DEMO.id, exp: 1000 });
    const answer = await standIn.request('GET', '/v1/orders?lang=1', { token: expired });
    expect(answer.body.Message).toBe('TOKEN_EXPIRED');
    expect((await standIn.request('POST', '/__test/token', { json: { scopes: ['admin'] } })).status).toBe(422);
  });

  it('makes the next call of a route fail once, with its status, message and errors', async () => {
    await standIn.request('POST', '/__test/fail-next', {
      json: {
        method: 'post',
        path: '/v1/auth/register',
        status: 422,
        message: 'Invalid',
        errors: { email: ['taken'] },
      },
    });
    const failed = await standIn.request('POST', '/v1/auth/register', { json: {} });
    expect(failed.status).toBe(422);
    expect(failed.body).toEqual({
      Success: false,
      Data: null,
      Message: 'Invalid',
      Code: 422,
      Errors: { email: ['taken'] },
    });
    expect((await standIn.request('POST', '/v1/auth/register', { json: {} })).body.Message).not.toBe('Invalid');

    await standIn.request('POST', '/__test/fail-next', {
      json: { method: 'GET', path: '/v1/products/*', status: 404, message: 'Product not found.' },
    });
    expect((await standIn.request('GET', '/v1/products/1001?lang=1')).status).toBe(404);
    expect((await standIn.request('GET', '/v1/products/1001?lang=1')).status).toBe(200);
  });

  it('journals what the app sent, without the bearer or passwords', async () => {
    const guest = await steps.guest();
    await steps.login(DEMO.email, DEMO.password, guest);
    await standIn.request('GET', '/v1/categories/223?lang=1&country=us&page=2&&sort=&filter[color][]=black', {
      token: guest,
    });
    const journal = (await standIn.request('GET', '/__test/journal')).body.Data;
    expect(journal.map((e: any) => `${e.method} ${e.path}`)).toEqual([
      'GET /v1/auth/guest',
      'POST /v1/auth/login',
      'GET /v1/categories/223',
    ]);
    const [, login, listing] = journal;
    expect(login.body).toEqual({ email: DEMO.email, password: '[redacted]' });
    expect(login.headers.authorization).toBe('[redacted]');
    expect(login.headers['quorla-platform']).toBe('app');
    expect(login.tokenScopes).toEqual(['guest']);
    expect(JSON.stringify(journal)).not.toContain(guest);
    expect(listing.query).toBe('lang=1&country=us&page=2&&sort=&filter[color][]=black');
    expect(listing.queryParams['filter[color][]']).toEqual(['black']);
    expect(listing.status).toBe(200);
  });
});
