import type { AxiosInstance } from 'axios';

// The HTTP client draws nothing, so it is not in the start bundle: it comes in a small chunk of its own,
// fetched by the first request (the start-up's).
let client: AxiosInstance | null = null;
let pending: Promise<AxiosInstance> | null = null;

export function loadedHttpClient(): AxiosInstance | null {
  return client;
}

/** Resolves with the client; a chunk that cannot be fetched fails as a network failure, and is asked for again next time. */
export function loadHttpClient(): Promise<AxiosInstance> {
  pending ??= import('./httpClient')
    .then((chunk) => {
      client = chunk.httpClient;
      return client;
    })
    .catch(() => {
      pending = null;
      // Read by the request as the network failure it is.
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
    });
  return pending;
}
