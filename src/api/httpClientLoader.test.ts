/*
 * Tests how requests behave while the HTTP client's chunk is unavailable, held back or released
 * early. The chunk is replaced by a mock whose state the tests switch, and requests go through the
 * real apiRequests and loader. The loader keeps its client, its pending load and its hold at
 * module level, so the hold tests each import a fresh copy.
 */
import { apiGet } from './apiRequests';
import { NETWORK_ERROR } from './apiTypes';

// The chunk that brings the HTTP client, failing while `offline` is set.
const mockChunk = {
  offline: true,
  request: jest.fn(async (_config: { url: string }) => ({ status: 200, data: { Success: true, Data: { id: 1 } } })),
};
// The getter is evaluated when the loader reads `httpClient`, not when the module is mocked. The
// same mock can therefore fail first and work later, and the error lands in the loader's own
// catch.
jest.mock('./httpClient', () => ({
  get httpClient() {
    if (mockChunk.offline) throw new Error('Loading chunk failed');
    return { request: mockChunk.request };
  },
}));

describe('the HTTP client arriving in its own chunk', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('fails a request as a network failure while the chunk cannot be had, and asks for it again on the next one', async () => {
    await expect(apiGet('/v1/global/currencies')).rejects.toMatchObject({ message: NETWORK_ERROR });
    expect(mockChunk.request).not.toHaveBeenCalled();

    // The failed load cleared the loader's pending promise, so the next request tries again. The
    // address list below also shows that the failed request is not resent.
    mockChunk.offline = false;
    await expect(apiGet('/v1/global/currencies')).resolves.toEqual({ id: 1 });
    await expect(apiGet('/v1/app/config')).resolves.toEqual({ id: 1 });
    expect(mockChunk.request.mock.calls.map(([config]) => config.url)).toEqual([
      '/v1/global/currencies',
      '/v1/app/config',
    ]);
  });

  it('runs the chunk only once the root releases it: a request made before waits for it, then goes', async () => {
    // The loader and apiRequests must come from the same isolated registry, or the hold would be
    // set on a loader the request does not use.
    await jest.isolateModulesAsync(async () => {
      const loader = await import('./httpClientLoader');
      const requests = await import('./apiRequests');
      mockChunk.offline = false;
      mockChunk.request.mockClear();
      let release = () => {};
      // The hold has to be set before the first request, since loading chains onto whichever hold
      // is current at that time.
      loader.holdHttpClientUntil(new Promise<void>((resolve) => (release = resolve)));
      const answer = requests.apiGet('/v1/global/geoip');
      // A zero timer lets the queued promise callbacks run first, so a request that ignored the
      // hold would have shown up by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(mockChunk.request).not.toHaveBeenCalled();
      release();
      await expect(answer).resolves.toEqual({ id: 1 });
      expect(mockChunk.request).toHaveBeenCalledTimes(1);
    });
  });

  it('runs the chunk at once when released before the root’s wait ends, as a link taken meanwhile does', async () => {
    await jest.isolateModulesAsync(async () => {
      const loader = await import('./httpClientLoader');
      const requests = await import('./apiRequests');
      mockChunk.offline = false;
      mockChunk.request.mockClear();
      // This promise never settles, so only releaseHttpClient can end the hold.
      loader.holdHttpClientUntil(new Promise<void>(() => {}));
      const answer = requests.apiGet('/v1/global/geoip');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(mockChunk.request).not.toHaveBeenCalled();
      loader.releaseHttpClient();
      await expect(answer).resolves.toEqual({ id: 1 });
      expect(mockChunk.request).toHaveBeenCalledTimes(1);
    });
  });
});
