import { createHmac, randomBytes } from 'node:crypto';

type Count = { count: number; since: number };

/**
 * The counts of keys pushed out of a `FailureCounter`, by a keyed hash of the key in a table of fixed size. A slot
 * names its key by a fingerprint, and gives way to another key only once its window is over or for a higher count:
 * a flood of new keys cannot wipe out the count of a key pushed out, which it takes up again when it comes back.
 */
class PushedOutCounts {
  private readonly fingerprints: Uint32Array;
  private readonly counts: Uint32Array;
  private readonly since: Float64Array;
  // Keyed, so that no one can pick keys that share a slot with another's.
  private readonly secret = randomBytes(16);

  constructor(
    private readonly slots: number,
    private readonly windowMs: number,
  ) {
    this.fingerprints = new Uint32Array(slots);
    this.counts = new Uint32Array(slots);
    this.since = new Float64Array(slots);
  }

  keep(key: string, entry: Count, now: number): void {
    const { slot, fingerprint } = this.placeOf(key);
    const held = this.counts[slot] > 0 && now - this.since[slot] < this.windowMs;
    if (held && this.fingerprints[slot] !== fingerprint && this.counts[slot] >= entry.count) return;
    this.fingerprints[slot] = fingerprint;
    this.counts[slot] = entry.count;
    this.since[slot] = entry.since;
  }

  /** The count kept for the key, which leaves its slot. */
  takeUp(key: string, now: number): Count | undefined {
    const slot = this.slotHolding(key, now);
    if (slot < 0) return undefined;
    const counted = { count: this.counts[slot], since: this.since[slot] };
    this.counts[slot] = 0;
    return counted;
  }

  countOf(key: string, now: number): Count | undefined {
    const slot = this.slotHolding(key, now);
    return slot < 0 ? undefined : { count: this.counts[slot], since: this.since[slot] };
  }

  /** Takes back one of the key's counts. */
  lessen(key: string, now: number): void {
    const slot = this.slotHolding(key, now);
    if (slot >= 0) this.counts[slot] -= 1;
  }

  forget(key: string): void {
    const { slot, fingerprint } = this.placeOf(key);
    if (this.fingerprints[slot] === fingerprint) this.counts[slot] = 0;
  }

  /** The slot that holds the key's count within its window; -1 when none does. */
  private slotHolding(key: string, now: number): number {
    const { slot, fingerprint } = this.placeOf(key);
    const held =
      this.counts[slot] > 0 && this.fingerprints[slot] === fingerprint && now - this.since[slot] < this.windowMs;
    return held ? slot : -1;
  }

  private placeOf(key: string): { slot: number; fingerprint: number } {
    const digest = createHmac('sha256', this.secret).update(key).digest();
    return { slot: digest.readUInt32LE(0) % this.slots, fingerprint: digest.readUInt32LE(4) };
  }
}

/**
 * Failures per key within a window that starts at the key's first failure. Past `maxKeys` the oldest keys go, their
 * counts kept on in a table of fixed size, so that pushing a key out costs it none of its failures.
 */
export class FailureCounter {
  private readonly entries = new Map<string, Count>();
  /** Made once a key is first pushed out. */
  private pushedOut?: PushedOutCounts;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly maxKeys = 20000,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const entry = this.current(key, now) ?? this.pushedOut?.countOf(key, now);
    return entry && entry.count >= this.limit ? entry.since + this.windowMs - now : 0;
  }

  add(key: string, now: number): void {
    const entry = this.current(key, now);
    if (entry) {
      entry.count += 1;
      return;
    }
    const earlier = this.pushedOut?.takeUp(key, now);
    this.entries.set(key, earlier ? { count: earlier.count + 1, since: earlier.since } : { count: 1, since: now });
    for (const [oldest, counted] of this.entries) {
      if (this.entries.size <= this.maxKeys) break;
      this.entries.delete(oldest);
      if (now - counted.since < this.windowMs) {
        this.pushedOut ??= new PushedOutCounts(this.maxKeys * 4, this.windowMs);
        this.pushedOut.keep(oldest, counted, now);
      }
    }
  }

  /** Takes back one counted attempt (an attempt counts while it runs, so parallel guesses cannot overtake). */
  remove(key: string, now: number): void {
    const entry = this.current(key, now);
    if (entry) entry.count = Math.max(0, entry.count - 1);
    else this.pushedOut?.lessen(key, now);
  }

  clear(key: string): void {
    this.entries.delete(key);
    this.pushedOut?.forget(key);
  }

  private current(key: string, now: number) {
    const entry = this.entries.get(key);
    if (entry && now - entry.since >= this.windowMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

export interface SignInThrottleOptions {
  /** Failures per e-mail from one client. */
  emailLimit: number;
  /** Failures per e-mail from all clients together, which stops guessing spread over many addresses. */
  emailTotalLimit: number;
  clientLimit: number;
  windowMs: number;
}

/**
 * Failed sign-ins per e-mail (known or not, so a lock-out tells nothing) from each client, per e-mail from all
 * clients together (a higher limit), and per client address. An e-mail locked by one client's failures stays open
 * to the others, so no one locks a customer out by typing wrong passwords for their address. An attempt counts as
 * failed from its start and is taken back when it succeeds.
 */
export class SignInThrottle {
  private readonly byEmailFromClient: FailureCounter;
  private readonly byEmail: FailureCounter;
  private readonly byClient: FailureCounter;

  constructor(options: SignInThrottleOptions) {
    this.byEmailFromClient = new FailureCounter(options.emailLimit, options.windowMs);
    this.byEmail = new FailureCounter(options.emailTotalLimit, options.windowMs);
    this.byClient = new FailureCounter(options.clientLimit, options.windowMs);
  }

  /** Milliseconds until this e-mail may be tried from this client; 0 when it may now. */
  waitMs(email: string, client: string, now: number): number {
    return Math.max(
      this.byEmailFromClient.waitMs(pair(email, client), now),
      this.byEmail.waitMs(email, now),
      this.byClient.waitMs(client, now),
    );
  }

  begin(email: string, client: string, now: number): void {
    this.byEmailFromClient.add(pair(email, client), now);
    this.byEmail.add(email, now);
    this.byClient.add(client, now);
  }

  /** An attempt that could not be checked (the server was busy) does not count. */
  cancel(email: string, client: string, now: number): void {
    this.byEmailFromClient.remove(pair(email, client), now);
    this.byEmail.remove(email, now);
    this.byClient.remove(client, now);
  }

  /** The client's failures for the e-mail are forgotten; the others' still count. */
  succeeded(email: string, client: string, now: number): void {
    this.byEmailFromClient.clear(pair(email, client));
    this.byEmail.remove(email, now);
    this.byClient.remove(client, now);
  }
}

function pair(email: string, client: string): string {
  return `${client} ${email}`;
}
