import { generateKeyPairSync, sign } from 'node:crypto';
import { DEMO, sampleStandInForFile } from '../testing/standIn';

describe('sign-in test controls', () => {
  const { standIn, steps } = sampleStandInForFile();

  it.each([
    ['POST', '/v1/auth/login', { email: DEMO.email, password: DEMO.password }],
    ['POST', '/v1/auth/quick-checkout', { lang: 1 }],
    ['GET', '/v1/auth/guest', undefined],
  ])('answers the next %s %s once with an empty token', async (method, path, json) => {
    expect((await standIn.request('POST', '/__test/empty-token-next', { json: { path } })).body.Data).toEqual({
      pending: 1,
    });
    const empty = await standIn.request(method, path, { json });
    expect(empty.status).toBe(200);
    expect(empty.body.Data).toEqual([{ token: '', firstname: '', lastname: '', id: 0, email: '' }]);
    const next = await standIn.request(method, path, { json });
    expect(next.body.Data[0].token).not.toBe('');
  });

  it('refuses routes that answer no sign-in and forgets pending answers on reset', async () => {
    expect((await standIn.request('POST', '/__test/empty-token-next', { json: { path: '/v1/orders' } })).status).toBe(
      422,
    );
    await standIn.request('POST', '/__test/empty-token-next', { json: { path: '/v1/auth/login' } });
    await standIn.request('POST', '/__test/reset');
    const login = await standIn.request('POST', '/v1/auth/login', {
      json: { email: DEMO.email, password: DEMO.password },
    });
    expect(login.body.Data[0].token).not.toBe('');
  });

  it('tells which customer has fast login on for a device', async () => {
    const status = async (device: string) => (await standIn.request('GET', `/__test/fast-login/${device}`)).body.Data;
    expect(await status('device-1')).toEqual({ enabled: false, customerId: null });

    const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const token = await steps.login(DEMO.email, DEMO.password);
    const key = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    await standIn.request('POST', '/v1/auth/fast-login/enable', {
      json: { os: 'android', device: 'Pixel', public_key: key, device_id: 'device-1' },
      token,
    });
    expect(await status('device-1')).toEqual({ enabled: true, customerId: DEMO.id });
    expect(await status('device-2')).toEqual({ enabled: false, customerId: null });

    const signature = sign('sha256', Buffer.from(DEMO.email), privateKey).toString('base64');
    const signedIn = await standIn.request('POST', '/v1/auth/fast-login', {
      json: { email: DEMO.email, device_id: 'device-1', signature },
    });
    expect(signedIn.body.Data[0].id).toBe(DEMO.id);
  });
});
