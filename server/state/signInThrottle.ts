/** Failures per key within a window that starts at the key's first failure; the oldest keys go past `maxKeys`. */
export class FailureCounter {
  private readonly entries = new Map<string, { count: number; since: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly maxKeys = 20000,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const entry = this.current(key, now);
    return entry && entry.count >= this.limit ? entry.since + this.windowMs - now : 0;
  }

  add(key: string, now: number): void {
    const entry = this.current(key, now);
    if (entry) {
      entry.count += 1;
      return;
    }
    this.entries.set(key, { count: 1, since: now });
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= this.maxKeys) break;
      this.entries.delete(oldest);
    }
  }

  /** Takes back one counted attempt (an attempt counts while it runs, so parallel guesses cannot overtake). */
  remove(key: string, now: number): void {
    const entry = this.current(key, now);
    if (entry) entry.count = Math.max(0, entry.count - 1);
  }

  clear(key: string): void {
    this.entries.delete(key);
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
