import type { AxiosInstance } from 'axios';

// The HTTP client draws nothing, so it is not in the start bundle: it comes in a small chunk of its own,
// fetched by the first request (the start-up's). The web page fetches that chunk ahead, once its own
// scripts have run; so that it does not then run ahead of the first screen's drawing, the root can
// hold it back until that screen is drawn.
let client: AxiosInstance | null = null;
let pending: Promise<AxiosInstance> | null = null;
let held: Promise<void> = Promise.resolve();

export function loadedHttpClient(): AxiosInstance | null {
  return client;
}

/** The client's chunk runs once `ready` settles (a request before then waits for it). */
export function holdHttpClientUntil(ready: Promise<void>): void {
  held = ready.catch(() => {});
}

/** Resolves with the client; a chunk that cannot be fetched fails as a network failure, and is asked for again next time. */
export function loadHttpClient(): Promise<AxiosInstance> {
  pending ??= held
    .then(() => import('./httpClient'))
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
