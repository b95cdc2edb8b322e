// What the shopper is waiting for from the network now: the app's requests to the shop and the picture
// sizes asked for ahead of drawing. Work done in the background (preloading screens) gives way to it.
let inFlight = 0;
const settledListeners = new Set<() => void>();

/** Counts `fetch` as in flight until it settles, and hands it back. */
export function trackFetch<T>(fetch: Promise<T>): Promise<T> {
  inFlight += 1;
  const settled = () => {
    inFlight -= 1;
    if (inFlight === 0) [...settledListeners].forEach((listener) => listener());
  };
  fetch.then(settled, settled);
  return fetch;
}

export function anyFetchInFlight(): boolean {
  return inFlight > 0;
}

/** Calls `then` the next time nothing is in flight (not at once); returns the function that cancels it. */
export function onFetchesSettled(then: () => void): () => void {
  const listener = () => {
    settledListeners.delete(listener);
    then();
  };
  settledListeners.add(listener);
  return () => {
    settledListeners.delete(listener);
  };
}
