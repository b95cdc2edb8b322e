/*
 * Checks bagChangesSettled against the module-wide set that bagChange fills, with changes that end
 * and with one that never does.
 */
import { bagChange, bagChangesSettled } from './latestBagRead';

// A pay press waits on the lines' changes under way, but not for ever.
describe('the lines changes under way', () => {
  afterEach(() => jest.useRealTimers());

  it('settle once every change has ended, failed ones too', async () => {
    let finish: () => void = () => undefined;
    void bagChange(new Promise<void>((done) => (finish = done)));
    bagChange(Promise.reject(new Error('refused'))).catch(() => undefined);
    const settled = bagChangesSettled(10000);
    finish();
    await expect(settled).resolves.toBe(true);
    await expect(bagChangesSettled(0)).resolves.toBe(true);
  });

  it('are given up on after the limit while one is still on its way', async () => {
    jest.useFakeTimers();
    // This promise never settles, so it stays in the module's set: a test added after this one
    // would start with a change under way.
    void bagChange(new Promise<never>(() => undefined));
    const settled = bagChangesSettled(10000);
    jest.advanceTimersByTime(10000);
    await expect(settled).resolves.toBe(false);
  });
});
