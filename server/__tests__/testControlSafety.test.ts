import { generateKeyPairSync, sign } from 'node:crypto';
import { journalCopy } from '../core/journal';
import { rawExchange } from '../testing/rawSocket';
import { DEMO, shopperSteps, standInForFile, startStandIn } from '../testing/standIn';

const standIn = standInForFile({ appOrigins: ['http://localhost:8081'], journalBytes: 400 * 1024 });
const steps = shopperSteps(standIn);

beforeEach(async () => {
  await standIn.request('POST', '/__test/reset');
  await standIn.request('DELETE', '/__test/journal');
});

const journal = async () => (await standIn.request('GET', '/__test/journal')).body.Data as any[];

describe('test controls answer only the app and local tools', () => {
  const mint = { scopes: ['customer'], sub: DEMO.id };

  it.each([
    ['a page on another site', { origin: 'https://evil.example' }],
    ['the app origin on another port', { origin: 'http://localhost:9999' }],
    ['a page whose origin is hidden', { origin: 'null' }],
    ['a cross-site request without an origin', { 'sec-fetch-site': 'cross-site' }],
    ['a name rebound to this machine', { host: 'evil.example:4010' }],
  ])('refuses %s with 403 in the envelope', async (_label, headers) => {
    const answer = await standIn.request('POST', '/__test/token', { json: mint, headers });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({
      Success: false,
      Data: null,
      Message: "The test controls answer only the app's own origins.",
      Code: 403,
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The router decodes escapes before it matches, so an escaped name still reaches a control.
  const spellings = ['/__test/token', '/%5F%5Ftest/token', '/%5f_test/token', '/__tes%74/token', '/__test/%74oken'];

  it.each(spellings)('does not let another site through the pre-flight of %s', async (path) => {
    const answer = await standIn.request('OPTIONS', path, {
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each(spellings)('refuses another site on %s, and serves a local tool there', async (path) => {
    const refused = await standIn.request('POST', path, { json: mint, headers: { origin: 'https://evil.example' } });
    expect(refused.status).toBe(403);
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
    expect(refused.text).not.toContain('token":"');
    expect((await standIn.request('POST', path, { json: mint })).status).toBe(200);
  });

  // The router takes a request target in absolute form ("http://host/path") by its path.
  it.each(['http://localhost/__test/token', 'HTTP://127.0.0.1/%5F_test/token'])(
    'refuses another site on the absolute target %s, and serves a local tool there',
    async (target) => {
      const send = (origin: string) =>
        rawExchange(standIn.base, [
          `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${origin}Content-Type: application/json\r\n` +
            `Content-Length: ${JSON.stringify(mint).length}\r\nConnection: close\r\n\r\n${JSON.stringify(mint)}`,
        ]);
      const refused = await send('Origin: https://evil.example\r\n');
      expect(refused.status).toBe(403);
      expect(refused.text.toLowerCase()).not.toContain('access-control-allow-origin');
      expect(refused.text).not.toContain('token":"');
      expect((await send('')).status).toBe(200);
    },
  );

  // An absolute target names the host itself: the Host header beside it does not count.
  it.each([
    'http://evil.example/__test/token',
    'http://evil.example:4010/__test/token',
    'http://a@127.0.0.1/__test/token',
  ])('refuses the absolute target %s however loopback its Host header', async (target) => {
    const answer = await rawExchange(standIn.base, [
      `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${JSON.stringify(mint).length}\r\nConnection: close\r\n\r\n${JSON.stringify(mint)}`,
    ]);
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('token":"');
  });

  it.each([
    ['the app origin', { origin: 'http://localhost:8081' }],
    ['a local tool (no origin)', {}],
    ['a same-origin request', { 'sec-fetch-site': 'same-origin' }],
  ])('serves %s', async (_label, headers) => {
    const answer = await standIn.request('POST', '/__test/token', { json: mint, headers });
    expect(answer.status).toBe(200);
    if ('origin' in headers) expect(answer.headers['access-control-allow-origin']).toBe(headers.origin);
  });

  it('keeps shop routes open to any origin', async () => {
    const answer = await standIn.request('GET', '/v1/global/geoip', { headers: { origin: 'https://evil.example' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('https://evil.example');
  });
});

describe('the journal keeps no secrets', () => {
  const secrets: [string, string, Record<string, unknown>][] = [
    ['POST', '/v1/checkout/orders', { payment_method: 'braintree', nonce: 'SECRET-nonce', device_data: 'SECRET-dd' }],
    ['POST', '/v1/checkout/orders', { custom_id: 'SECRET-A123456789', custom_first_name: '小明' }],
    ['POST', '/v1/auth/third-party-login', { method: 'google', access_token: 'SECRET-provider' }],
    ['POST', '/v1/account/notification/token', { os: 'android', token: 'SECRET-push' }],
    ['POST', '/v1/account/payment-methods', { nonce: 'SECRET-card', card_number: 'SECRET-4111' }],
    ['PUT', '/v1/account/change-password', { old_password: 'SECRET-old', new_password: 'SECRET-new' }],
    ['POST', '/v1/app/logging', { params: [{ deep: { deeper: [{ id_number: 'SECRET-id', cvv: 'SECRET-cvv' }] } }] }],
    [
      'PUT',
      '/v1/account/change-password',
      { old_password: 'SECRET-old', new_password: 'SECRET-new', new_password_confirmation: 'SECRET-new' },
    ],
    [
      'POST',
      '/v1/auth/register',
      { email: 'a@quorla.test', password: 'SECRET-pw', password_confirmation: 'SECRET-pw' },
    ],
    ['POST', '/v1/auth/fast-login', { email: DEMO.email, device_id: 'd-1', signature: 'SECRET-signature' }],
    [
      'POST',
      '/v1/app/logging',
      {
        params: {
          a: [{ b: { newPasswordConfirmation: 'SECRET-1', passwd: 'SECRET-2', security_code: 'SECRET-3' } }],
          cardNumber: 'SECRET-4',
          idNumber: 'SECRET-5',
          accessToken: 'SECRET-6',
          payment: { paymentNonce: 'SECRET-7', deviceData: 'SECRET-8', cvc: 'SECRET-9' },
        },
      },
    ],
  ];

  it.each(secrets)('%s %s keeps the request and redacts its secret fields', async (method, path, json) => {
    const token = await steps.login(DEMO.email, DEMO.password);
    await standIn.request(method, `${path}?lang=1&token=SECRET-query`, { json, token });
    const entry = (await journal()).find((e) => e.path === path);
    expect(entry).toBeDefined();
    const kept = JSON.stringify(entry);
    expect(kept).not.toContain('SECRET');
    expect(kept).toContain('[redacted]');
    expect(entry.query).toBe('lang=1&token=[redacted]');
  });

  it('keeps prototype keys of a body and a query as sent, with secrets inside them redacted', async () => {
    const raw = '{"__proto__":{"password":"SECRET-pw","x":1},"constructor":{"prototype":{"a":1}},"email":"a@b.cc"}';
    await standIn.request('POST', '/v1/auth/email-validation?__proto__=1&constructor=2', { raw });
    const entry = (await journal()).find((e) => e.path === '/v1/auth/email-validation');
    expect(JSON.parse(JSON.stringify(entry.body))).toEqual(
      JSON.parse('{"__proto__":{"password":"[redacted]","x":1},"constructor":{"prototype":{"a":1}},"email":"a@b.cc"}'),
    );
    expect(Object.keys(entry.queryParams)).toEqual(['__proto__', 'constructor']);
    expect(JSON.stringify(entry)).not.toContain('SECRET');
  });

  it('redacts credential headers and headers named like secret fields', async () => {
    const headers = {
      'x-client-token': 'SECRET-header',
      'x-card-number': 'SECRET-card',
      'proxy-authorization': 'Basic SECRET-proxy',
      'x-quorla-proxy-key': 'SECRET-page-server-key',
    };
    await standIn.request('GET', '/v1/global/geoip', { headers });
    const entry = (await journal()).find((e) => e.path === '/v1/global/geoip');
    expect(entry.headers).toMatchObject(Object.fromEntries(Object.keys(headers).map((name) => [name, '[redacted]'])));
    expect(JSON.stringify(entry)).not.toContain('SECRET');
  });

  // A client may name its target in absolute form, with credentials in front of the host.
  it('keeps a target in absolute form by its path, in the journal and the request log alike', async () => {
    const logging = await startStandIn({ logRequests: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const answer = await rawExchange(logging.base, [
        `GET http://admin:SECRET-pw@127.0.0.1/v1/global/geoip HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
      ]);
      expect(answer.status).toBe(200);
      const entries = (await logging.request('GET', '/__test/journal')).body.Data as any[];
      expect(entries.map((entry) => entry.path)).toEqual(['/v1/global/geoip']);
      const lines = log.mock.calls.map((call) => String(call[0]));
      expect(lines[0]).toMatch(/^GET \/v1\/global\/geoip 200 \d+ms$/);
      expect(JSON.stringify([entries, lines])).not.toContain('SECRET');
    } finally {
      log.mockRestore();
      await logging.close();
    }
  });

  it('holds neither secret after a password change and a fast login', async () => {
    const token = await steps.login(DEMO.email, DEMO.password);
    const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const enabled = await standIn.request('POST', '/v1/auth/fast-login/enable', {
      json: {
        os: 'android',
        device: 'Pixel',
        public_key: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
        device_id: 'device-1',
      },
      token,
    });
    expect(enabled.status).toBe(200);
    const signature = sign('sha256', Buffer.from(DEMO.email), privateKey).toString('base64');
    const fast = await standIn.request('POST', '/v1/auth/fast-login', {
      json: { email: DEMO.email, device_id: 'device-1', signature },
    });
    expect(fast.status).toBe(200);
    const password = 'Quorla-changed-9';
    const changed = await standIn.request('PUT', '/v1/account/change-password', {
      json: { old_password: DEMO.password, new_password: password, new_password_confirmation: password },
      token,
    });
    expect(changed.status).toBe(200);

    const kept = JSON.stringify(await journal());
    for (const secret of [DEMO.password, password, signature, JSON.stringify(signature).slice(1, -1)]) {
      expect(kept).not.toContain(secret);
    }
    expect(kept).toContain('/v1/auth/fast-login');
    expect(kept).toContain('/v1/account/change-password');
  });

  it.each([
    ['nested objects', (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`],
    ['nested lists', (depth: number) => `{"a":${'['.repeat(depth)}${']'.repeat(depth)}}`],
  ])('answers a body of 100,000 %s as the route would, and keeps a cut copy', async (_label, nested) => {
    const answer = await standIn.request('POST', '/v1/app/logging', { raw: nested(100000) });
    expect(answer.status).toBe(200);
    const list = await standIn.request('GET', '/__test/journal');
    expect(list.status).toBe(200);
    expect(list.text).toContain('[cut]');
  });

  it('stays within its size, keeping the newest entries', async () => {
    const filler = 'x'.repeat(60 * 1024);
    for (let i = 0; i < 40; i += 1) {
      await standIn.request('POST', '/v1/app/logging', { json: { message: `post ${i}`, params: [filler] } });
    }
    const list = await standIn.request('GET', '/__test/journal');
    expect(list.text.length).toBeLessThan(400 * 1024);
    const kept = list.body.Data.map((e: any) => e.body.message);
    expect(kept[kept.length - 1]).toBe('post 39');
    expect(kept.length).toBeGreaterThan(5);
  });
});

describe('the journal copy of a body', () => {
  it.each([
    [
      'secret names at any depth',
      { a: [{ b: { password_confirmation: 'p', token: 't' } }] },
      { a: [{ b: { password_confirmation: '[redacted]', token: '[redacted]' } }] },
    ],
    [
      'plain values as they are',
      { qty: 2, lang: 1, ok: true, none: null, list: [1, 'two'] },
      { qty: 2, lang: 1, ok: true, none: null, list: [1, 'two'] },
    ],
  ])('keeps %s', (_label, body, expected) => {
    expect(journalCopy(body).value).toEqual(expected);
  });

  it('cuts a long text and a wide list near its budget', () => {
    const long = journalCopy({ text: 'y'.repeat(5000) }, 1000);
    expect(String((long.value as any).text)).toMatch(/^y+\[cut\]$/);
    expect(long.size).toBeLessThan(1200);
    const wide = journalCopy(
      Array.from({ length: 100000 }, (_, i) => i),
      1000,
    );
    expect((wide.value as unknown[]).length).toBeLessThan(200);
    expect((wide.value as unknown[]).at(-1)).toBe('[cut]');
  });
});
