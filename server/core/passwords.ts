import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { ApiFailure } from './envelope';

/** The cost of the stored hashes (the sample data's and new ones). */
export const PASSWORD_ROUNDS = 10;

/** bcrypt reads 72 bytes at most; a longer text is cut before it crosses to a worker. */
const BCRYPT_BYTES = 72;
const PASSWORD_CHARS = 256;

/** Jobs held (waiting or under way) beyond this answer 503 rather than queue without end. */
const QUEUE_LIMIT = 256;

const BCRYPT_HASH = /^\$2[abxy]\$\d{2}\$[./A-Za-z0-9]{53}$/;

type Message = { id: number; op: 'compare' | 'hash'; password: string; hash: string };
type Job = { client: string; message: Message; resolve: (value: unknown) => void; reject: (error: Error) => void };

function busy(): ApiFailure {
  return new ApiFailure(503, 'The server is busy. Please try again in a moment.', { headers: { 'retry-after': '1' } });
}

/**
 * bcrypt in worker threads, so checking passwords never holds up other requests. Workers start on first use
 * and end with the server. Each worker takes one job at a time, from each waiting client in turn, so a client
 * sending many checks delays the others by one check each, and when the queue is full the client holding the
 * most waiting jobs gives one up to a client holding fewer: a few clients cannot keep everyone else out.
 */
export class PasswordService {
  private workers: Worker[] = [];
  private readonly running = new Map<Worker, Job>();
  /** Jobs not yet given to a worker, per client, in the order the clients take turns. */
  private readonly waiting = new Map<string, Job[]>();
  /** Jobs per client, waiting and running. */
  private readonly held = new Map<string, number>();
  private total = 0;
  private nextId = 0;

  constructor(private readonly size = Math.max(1, Math.min(4, availableParallelism() - 1))) {}

  /**
   * Whether the password matches the hash. A missing or unusable hash does the same work and answers false,
   * so the answer takes as long whether the account exists or not. `client` is whose turn the check waits for.
   */
  async verify(password: string, hash: string | undefined, client: string): Promise<boolean> {
    // A password longer than bcrypt reads could match on its first 72 bytes alone, and one holding NUL on what
    // bcrypt reads around it ("P\0P" hashes as "P"): neither matches anything.
    const fits = Buffer.byteLength(password, 'utf8') <= BCRYPT_BYTES && !password.includes('\u0000');
    const usable = fits && hash !== undefined && BCRYPT_HASH.test(hash) ? hash : '';
    return (await this.run(client, 'compare', password.slice(0, PASSWORD_CHARS), usable)) === true;
  }

  async hash(password: string, client: string): Promise<string> {
    const hashed = await this.run(client, 'hash', password.slice(0, PASSWORD_CHARS), '');
    if (typeof hashed !== 'string') throw new Error('password hashing failed');
    return hashed;
  }

  async close(): Promise<void> {
    const workers = this.workers;
    this.workers = [];
    await Promise.all(workers.map((w) => w.terminate()));
    this.failAll(new Error('the server is closing'));
  }

  private run(client: string, op: Message['op'], password: string, hash: string): Promise<unknown> {
    if (this.total >= QUEUE_LIMIT && !this.makeRoomFor(client)) return Promise.reject(busy());
    this.nextId += 1;
    const message = { id: this.nextId, op, password, hash };
    const result = new Promise((resolve, reject) => {
      const queue = this.waiting.get(client) ?? [];
      queue.push({ client, message, resolve, reject });
      this.waiting.set(client, queue);
    });
    this.held.set(client, (this.held.get(client) ?? 0) + 1);
    this.total += 1;
    this.dispatch();
    return result;
  }

  /** Refuses the newest waiting job of the client holding the most, when that is more than this client would hold. */
  private makeRoomFor(client: string): boolean {
    let busiest: string | undefined;
    for (const [other, queue] of this.waiting) {
      if (queue.length > 0 && (busiest === undefined || this.heldBy(other) > this.heldBy(busiest))) busiest = other;
    }
    if (busiest === undefined || this.heldBy(busiest) <= this.heldBy(client) + 1) return false;
    const queue = this.waiting.get(busiest) as Job[];
    const job = queue.pop() as Job;
    if (queue.length === 0) this.waiting.delete(busiest);
    this.settled(job);
    job.reject(busy());
    return true;
  }

  private heldBy(client: string): number {
    return this.held.get(client) ?? 0;
  }

  private settled(job: Job): void {
    const left = this.heldBy(job.client) - 1;
    if (left > 0) this.held.set(job.client, left);
    else this.held.delete(job.client);
    this.total -= 1;
  }

  /** Gives each idle worker the next job of the next client in turn. */
  private dispatch(): void {
    if (this.waiting.size === 0) return;
    if (this.workers.length === 0) this.start();
    for (const worker of this.workers) {
      if (this.running.has(worker)) continue;
      const next = this.waiting.entries().next();
      if (next.done) return;
      const [client, queue] = next.value;
      const job = queue.shift() as Job;
      // The client goes to the back of the turns.
      this.waiting.delete(client);
      if (queue.length > 0) this.waiting.set(client, queue);
      this.running.set(worker, job);
      worker.postMessage(job.message);
    }
  }

  private failAll(error: Error): void {
    const jobs = [...this.running.values(), ...[...this.waiting.values()].flat()];
    this.running.clear();
    this.waiting.clear();
    this.held.clear();
    this.total = 0;
    for (const job of jobs) job.reject(error);
  }

  private start(): void {
    for (let i = 0; i < this.size; i += 1) {
      const worker = new Worker(join(__dirname, 'passwordWorker.cjs'), { workerData: { rounds: PASSWORD_ROUNDS } });
      worker.on('message', (message: { id: number; result?: unknown; error?: string }) => {
        const job = this.running.get(worker);
        if (!job || job.message.id !== message.id) return;
        this.running.delete(worker);
        this.settled(job);
        if (message.error !== undefined) job.reject(new Error(message.error));
        else job.resolve(message.result);
        this.dispatch();
      });
      // A broken worker is dropped with the job it held; once none is left, the waiting jobs fail too and the
      // pool starts afresh on the next check.
      const drop = (error: Error) => {
        if (!this.workers.includes(worker)) return;
        this.workers = this.workers.filter((w) => w !== worker);
        const job = this.running.get(worker);
        if (job) {
          this.running.delete(worker);
          this.settled(job);
          job.reject(error);
        }
        if (this.workers.length === 0) this.failAll(error);
      };
      worker.on('error', drop);
      worker.on('exit', () => drop(new Error('a password worker stopped')));
      this.workers.push(worker);
    }
  }
}
