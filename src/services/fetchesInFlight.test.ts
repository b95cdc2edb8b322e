/*
 * Checks the count of running fetches and the one-time notice when it reaches zero. The count
 * lives in the module and is shared by the tests, so each test settles every fetch it tracks.
 */
import { anyFetchInFlight, onFetchesSettled, trackFetch } from './fetchesInFlight';

/**
 * A promise the test settles by hand, to hold a fetch in flight for as long as it needs.
 */
function deferred() {
  let resolve = () => {};
  let reject = () => {};
  const promise = new Promise<void>((yes, no) => {
    resolve = () => yes();
    reject = () => no(new Error('offline'));
  });
  return { promise, resolve, reject };
}

describe('the fetches in flight', () => {
  it('counts each fetch until it settles, answered or failed, and tells a waiter once when none is left', async () => {
    const answered = deferred();
    const failed = deferred();
    const settled = jest.fn();
    const kept = trackFetch(answered.promise);
    const rejected = trackFetch(failed.promise);
    onFetchesSettled(settled);
    expect(anyFetchInFlight()).toBe(true);

    answered.resolve();
    // The counter's own handler was attached first, so the count has already dropped when this
    // await continues.
    await kept;
    expect(anyFetchInFlight()).toBe(true);
    expect(settled).not.toHaveBeenCalled();

    failed.reject();
    await expect(rejected).rejects.toThrow('offline');
    expect(anyFetchInFlight()).toBe(false);
    expect(settled).toHaveBeenCalledTimes(1);

    // The count reaches zero again, but the waiter was removed when it was told.
    await trackFetch(Promise.resolve());
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('tells no waiter that was cancelled', async () => {
    const settled = jest.fn();
    const fetch = deferred();
    const tracked = trackFetch(fetch.promise);
    // The second pair of parentheses calls the returned cancel function at once.
    onFetchesSettled(settled)();
    fetch.resolve();
    await tracked;
    expect(settled).not.toHaveBeenCalled();
  });
});
