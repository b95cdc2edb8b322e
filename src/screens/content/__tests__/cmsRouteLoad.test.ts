/*
 * Checks how a route's id is read and how a record's load ends: taken, left, failed or cancelled.
 * The load cases pass settled promises and mock handlers, then look at which handlers were called.
 */
import { cmsIdOf, loadCmsRecord } from '../cmsRouteLoad';

describe('the id a post or tag route was opened with', () => {
  it.each([
    [12, 12],
    ['12', '12'],
    ['', null],
    [undefined, null],
    [null, null],
    [{ id: 1 }, null],
  ])('reads %p as %p', (value, id) => {
    expect(cmsIdOf(value)).toBe(id);
  });
});

describe('loading a post or tag record', () => {
  // Stands for a record reader: one known answer gives a record and anything else gives null, the
  // sign of an unreadable answer.
  const read = (answer: unknown) => (answer === 'readable' ? { title: 'A post' } : null);
  const handlers = () => ({ take: jest.fn(), leave: jest.fn(), onFailure: jest.fn() });

  it('takes the record it reads', async () => {
    const on = handlers();
    loadCmsRecord(Promise.resolve('readable'), read, on);
    // The load returns its cancel function, not a promise, so there is nothing of its own to
    // await. Waiting for the next tick lets the callbacks of the settled promise run before the
    // expectations.
    await new Promise(process.nextTick);
    expect(on.take).toHaveBeenCalledWith({ title: 'A post' });
    expect(on.leave).not.toHaveBeenCalled();
  });

  it('leaves on an answer without a record, and after handing on a failure', async () => {
    const unreadable = handlers();
    const failed = handlers();
    const error = new Error('offline');
    loadCmsRecord(Promise.resolve('garbage'), read, unreadable);
    loadCmsRecord(Promise.reject(error), read, failed);
    await new Promise(process.nextTick);
    expect(unreadable.take).not.toHaveBeenCalled();
    expect(unreadable.leave).toHaveBeenCalledTimes(1);
    expect(failed.onFailure).toHaveBeenCalledWith(error);
    expect(failed.leave).toHaveBeenCalledTimes(1);
  });

  it('hands on a failure and stays when a later page of what is shown fails', async () => {
    // The same rejection as in the case before; only this flag keeps `leave` from being called.
    const failed = { ...handlers(), staysOnFailure: true };
    const error = new Error('offline');
    loadCmsRecord(Promise.reject(error), read, failed);
    await new Promise(process.nextTick);
    expect(failed.onFailure).toHaveBeenCalledWith(error);
    expect(failed.leave).not.toHaveBeenCalled();
  });

  it('drops what comes after it was cancelled', async () => {
    const answered = handlers();
    const failed = handlers();
    // The trailing call cancels at once, before the callbacks of the already settled promise can
    // run.
    loadCmsRecord(Promise.resolve('readable'), read, answered)();
    loadCmsRecord(Promise.reject(new Error('offline')), read, failed)();
    await new Promise(process.nextTick);
    for (const on of [answered, failed]) {
      expect(on.take).not.toHaveBeenCalled();
      expect(on.leave).not.toHaveBeenCalled();
      expect(on.onFailure).not.toHaveBeenCalled();
    }
  });
});
