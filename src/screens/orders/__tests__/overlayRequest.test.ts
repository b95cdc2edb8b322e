/*
 * Checks how requestUnderOverlay drives the loading overlay, with a mocked dispatch and a promise
 * that the test settles by hand. Both tests start a request, settle or cancel it, then read the
 * dispatched flags back in order. One raise must be followed by exactly one take-down, whether the
 * answer, the failure or the cancel comes first.
 */
import { requestUnderOverlay } from '../overlayRequest';

const overlay = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]: [{ loading: { isLoading: boolean } }]) => action.loading.isLoading);

/**
 * The promise executor runs synchronously, so the placeholder functions are already replaced when
 * settle is spread into the result.
 */
function deferred<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('a request under the loading overlay', () => {
  it.each([
    ['an answer', 'onAnswer', (request: ReturnType<typeof deferred<string>>) => request.resolve('answer')],
    ['a failure', 'onFailure', (request: ReturnType<typeof deferred<string>>) => request.reject('offline')],
  ] as const)('raises the overlay and takes it down once %s comes, handing it on', async (_case, handler, settle) => {
    const dispatch = jest.fn();
    const handlers = { onAnswer: jest.fn(), onFailure: jest.fn() };
    const request = deferred<string>();
    const cancel = requestUnderOverlay(dispatch, () => request.promise, handlers);
    expect(overlay(dispatch)).toEqual([true]);
    settle(request);
    // Pending promise callbacks run before this resumes, so the handlers have had their turn by
    // the next check.
    await new Promise(process.nextTick);
    expect(overlay(dispatch)).toEqual([true, false]);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Cancelling after the request has settled must not dispatch a second false.
    cancel();
    expect(overlay(dispatch)).toEqual([true, false]);
  });

  it('takes the overlay down when cancelled under way, and drops what comes after', async () => {
    const dispatch = jest.fn();
    const handlers = { onAnswer: jest.fn(), onFailure: jest.fn() };
    const request = deferred<string>();
    const cancel = requestUnderOverlay(dispatch, () => request.promise, handlers);
    cancel();
    expect(overlay(dispatch)).toEqual([true, false]);
    request.resolve('late');
    await new Promise(process.nextTick);
    expect(overlay(dispatch)).toEqual([true, false]);
    expect(handlers.onAnswer).not.toHaveBeenCalled();
  });
});
