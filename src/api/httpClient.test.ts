/*
 * Checks the shared HTTP client through the public ApiClient calls, with a stub adapter in place
 * of the network. The stub records each request and replies with whatever `answer` holds at that
 * moment, so a test steers the next reply by reassigning it. Headers are read from the recorded
 * requests, and metrics from the traces the performance module keeps.
 */
import { clearRecordedHttpTraces, getRecordedHttpTraces } from '../platform/performance';
import { deviceInfo } from '../platform/deviceInfo';
import { ApiClient } from './ApiClient';
import { httpClient } from './httpClient';
import { installStubAdapter, ok, setBearer, type StubAnswer } from './testing/stubAdapter';

let stub: ReturnType<typeof installStubAdapter>;
let answer: StubAnswer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer = ok([{ id: 1 }]);
  stub = installStubAdapter(() => answer);
  clearRecordedHttpTraces();
});

// The bearer token and the spies outlive a single test. Without this reset, a later test that
// expects no Authorization header would find one.
afterEach(() => {
  stub.restore();
  setBearer(null);
  jest.restoreAllMocks();
});

describe('the shared HTTP client', () => {
  it('reads its base address from the build configuration', () => {
    expect(httpClient.defaults.baseURL).toBe('http://localhost:4010');
  });

  it('sends the platform headers from the device information in printable ASCII, and the bearer token once one is held', async () => {
    jest.spyOn(deviceInfo, 'getSystemVersion').mockReturnValue('14');
    jest.spyOn(deviceInfo, 'getModel').mockReturnValue('Pixel 8 藍');
    jest.spyOn(deviceInfo, 'getReadableVersion').mockReturnValue('2.4.0.310');

    // The first call goes out before a token is set and the second after it, so one test covers
    // both the missing and the present header.
    await ApiClient.getCurrencies();
    setBearer('abc.def.ghi');
    await ApiClient.getCurrencies();

    // The model was mocked as "Pixel 8 藍"; the one character outside printable ASCII arrives as a
    // question mark and the rest is unchanged.
    const platform = {
      'quorla-platform': 'app',
      'quorla-os': 'android',
      'quorla-os-version': '14',
      'quorla-model': 'Pixel 8 ?',
      'quorla-app-version': '2.4.0.310',
    };
    expect(stub.requests[0].headers).toMatchObject(platform);
    expect(stub.requests[0].headers).not.toHaveProperty('Authorization');
    expect(stub.requests[1].headers).toMatchObject({ ...platform, Authorization: 'Bearer abc.def.ghi' });
  });

  it('measures every request by path and method without the query, and stops on success and failure', async () => {
    await ApiClient.getSearch(1, 'silk%20dress', 'page=2');
    answer = { status: 422, body: { Success: false, Message: 'Invalid.' }, contentType: 'application/json' };
    // The rejection is expected and swallowed, so the test goes on to the traces, which are what
    // it checks.
    await ApiClient.postLogin('demo@quorla.test', 'secret').catch(() => undefined);
    // A time-out brings no response, so its trace has neither status nor content type, yet it must
    // still be stopped.
    answer = { fail: 'timeout' };
    await ApiClient.getFastLoginStatus({ device_id: 'device-1' }).catch(() => undefined);

    const traces = getRecordedHttpTraces();
    expect(
      traces.map(({ url, method, responseCode, contentType }) => ({ url, method, responseCode, contentType })),
    ).toEqual([
      { url: '/v1/products/', method: 'GET', responseCode: 200, contentType: 'application/json' },
      { url: '/v1/auth/login', method: 'POST', responseCode: 422, contentType: 'application/json' },
      { url: '/v1/auth/fast-login/status', method: 'GET', responseCode: undefined, contentType: undefined },
    ]);
    for (const trace of traces) expect(trace.stoppedAt).toEqual(expect.any(Number));
    // Searches the whole trace, not just the url, for the search word, the device id and the
    // password used above.
    expect(JSON.stringify(traces)).not.toMatch(/silk|device-1|secret/);
  });
});
