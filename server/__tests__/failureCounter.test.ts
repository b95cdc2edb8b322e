/*
 * Checks that failure counts survive when far more keys arrive than the counter has room for. The
 * counter gets each time as an argument, so the tests move through a window by adding to a fixed
 * start, without waiting or fake timers. The last test puts the same question to the sign-in
 * throttle as a whole.
 */
import { FailureCounter, SignInThrottle } from '../state/signInThrottle';

const WINDOW = 60_000;
const T0 = Date.parse('2026-03-02T10:00:00Z');

/** Adds one failure for each of `count` keys no one else uses. */
function flood(counter: FailureCounter, count: number, now: number, prefix = 'flood') {
  for (let i = 0; i < count; i += 1) counter.add(`${prefix}-${i}`, now);
}

describe('failures counted past the room for keys', () => {
  // With a limit of 3, three failures lock at once, while two leave the key open until the one
  // added after the flood.
  it.each([
    ['still lock the key they locked', 3, true],
    ['still count towards its lock', 2, false],
  ])('%s after a flood of new keys pushed it out', (_label, failures, lockedAfterFlood) => {
    const counter = new FailureCounter(3, WINDOW, 100);
    for (let i = 0; i < failures; i += 1) counter.add('target', T0);
    flood(counter, 5000, T0 + 1000);
    expect(counter.waitMs('target', T0 + 2000) > 0).toBe(lockedAfterFlood);
    counter.add('target', T0 + 2000);
    // Its window still runs from its first failure.
    expect(counter.waitMs('target', T0 + 2000)).toBe(WINDOW - 2000);
  });

  it('give back an attempt taken back after a flood pushed its key out', () => {
    const counter = new FailureCounter(3, WINDOW, 100);
    for (let i = 0; i < 3; i += 1) counter.add('target', T0);
    flood(counter, 5000, T0 + 1000);
    // Taking one back must still find the count of a key that was pushed out: 3 becomes 2, so the
    // wait is 0, and the next failure locks again for the rest of the first window, 58 seconds.
    counter.remove('target', T0 + 2000);
    expect(counter.waitMs('target', T0 + 2000)).toBe(0);
    counter.add('target', T0 + 2000);
    expect(counter.waitMs('target', T0 + 2000)).toBe(WINDOW - 2000);
  });

  it('end with their window, and with a success', () => {
    const counter = new FailureCounter(3, WINDOW, 100);
    for (let i = 0; i < 3; i += 1) counter.add('late', T0);
    for (let i = 0; i < 3; i += 1) counter.add('cleared', T0);
    flood(counter, 5000, T0 + 1000);
    // The end of the window is exclusive: exactly 60 seconds after the first failure there is no
    // wait left.
    expect(counter.waitMs('late', T0 + WINDOW)).toBe(0);
    counter.clear('cleared');
    expect(counter.waitMs('cleared', T0 + 2000)).toBe(0);
  });

  it('keep an e-mail locked for everyone when many addresses push out its count together', () => {
    const throttle = new SignInThrottle({ emailLimit: 5, emailTotalLimit: 10, clientLimit: 20, windowMs: WINDOW });
    // Ten addresses with one attempt each reach the e-mail's total of 10, while no single address
    // comes near a limit of its own.
    for (let client = 0; client < 10; client += 1) throttle.begin('target@quorla.test', `10.0.0.${client}`, T0);
    // A thousand addresses, twenty failures each on e-mails of their own: the most the per-address bound lets by.
    for (let client = 0; client < 1000; client += 1) {
      for (let i = 0; i < 20; i += 1)
        throttle.begin(`junk-${client}-${i}@quorla.test`, `10.1.${client >> 8}.${client & 255}`, T0 + 1000);
    }
    // This address has made no attempt before, so only the count kept for the e-mail can make it
    // wait.
    expect(throttle.waitMs('target@quorla.test', '10.9.9.9', T0 + 2000)).toBeGreaterThan(0);
  });
});
