import type { AxiosInstance } from 'axios';

// The HTTP client draws nothing, so it is not in the start bundle: it comes in a small chunk of its own,
// fetched by the first request (the start-up's). The web page fetches that chunk ahead, once its own
// scripts have run; so that it does not then run ahead of the first screen's drawing, the root can
// hold it back until that screen is drawn. A link taken meanwhile ends the hold at once: its screen
// asks for data, and the client's script then runs before the screen's chunks, not after them.
let client: AxiosInstance | null = null;
let pending: Promise<AxiosInstance> | null = null;
let held: Promise<void> = Promise.resolve();
let releaseHeld = () => {};

export function loadedHttpClient(): AxiosInstance | null {
  return client;
}

/** The client's chunk runs once `ready` settles (a request before then waits for it). */
export function holdHttpClientUntil(ready: Promise<void>): void {
  const released = new Promise<void>((resolve) => {
    releaseHeld = resolve;
  });
  held = Promise.race([ready.catch(() => {}), released]);
}

/** Ends the hold at once (a screen that asks for data is on its way); a request waiting for it goes. */
export function releaseHttpClient(): void {
  releaseHeld();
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
