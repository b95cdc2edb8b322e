import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { fail } from './envelope';

/** The cost of the stored hashes (the sample data's and new ones). */
export const PASSWORD_ROUNDS = 10;

/** bcrypt reads 72 bytes at most; a longer text is cut before it crosses to a worker. */
const BCRYPT_BYTES = 72;
const PASSWORD_CHARS = 256;

/** Jobs waiting beyond this answer 503 rather than queue without end. */
const QUEUE_LIMIT = 256;

const BCRYPT_HASH = /^\$2[abxy]\$\d{2}\$[./A-Za-z0-9]{53}$/;

type Job = { worker: Worker; resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * bcrypt in worker threads, so checking passwords never holds up other requests. Workers start on first use
 * and end with the server.
 */
export class PasswordService {
  private workers: Worker[] = [];
  private readonly jobs = new Map<number, Job>();
  private nextId = 0;

  constructor(private readonly size = Math.max(1, Math.min(4, availableParallelism() - 1))) {}

  /**
   * Whether the password matches the hash. A missing or unusable hash does the same work and answers false,
   * so the answer takes as long whether the account exists or not.
   */
  async verify(password: string, hash: string | undefined): Promise<boolean> {
    // A password longer than bcrypt reads could match on its first 72 bytes alone, and one holding NUL on what
    // bcrypt reads around it ("P\0P" hashes as "P"): neither matches anything.
    const fits = Buffer.byteLength(password, 'utf8') <= BCRYPT_BYTES && !password.includes('\u0000');
    const usable = fits && hash !== undefined && BCRYPT_HASH.test(hash) ? hash : '';
    return (await this.run('compare', password.slice(0, PASSWORD_CHARS), usable)) === true;
  }

  async hash(password: string): Promise<string> {
    const hashed = await this.run('hash', password.slice(0, PASSWORD_CHARS), '');
    if (typeof hashed !== 'string') throw new Error('password hashing failed');
    return hashed;
  }

  async close(): Promise<void> {
    const workers = this.workers;
    this.workers = [];
    await Promise.all(workers.map((w) => w.terminate()));
    for (const job of this.jobs.values()) job.reject(new Error('the server is closing'));
    this.jobs.clear();
  }

  private run(op: 'compare' | 'hash', password: string, hash: string): Promise<unknown> {
    if (this.jobs.size >= QUEUE_LIMIT) {
      fail(503, 'The server is busy. Please try again in a moment.', { headers: { 'retry-after': '1' } });
    }
    if (this.workers.length === 0) this.start();
    this.nextId += 1;
    const id = this.nextId;
    const worker = this.workers[id % this.workers.length];
    return new Promise((resolve, reject) => {
      this.jobs.set(id, { worker, resolve, reject });
      worker.postMessage({ id, op, password, hash });
    });
  }

  private start(): void {
    for (let i = 0; i < this.size; i += 1) {
      const worker = new Worker(join(__dirname, 'passwordWorker.cjs'), { workerData: { rounds: PASSWORD_ROUNDS } });
      worker.on('message', (message: { id: number; result?: unknown; error?: string }) => {
        const job = this.jobs.get(message.id);
        if (!job) return;
        this.jobs.delete(message.id);
        if (message.error !== undefined) job.reject(new Error(message.error));
        else job.resolve(message.result);
      });
      // A broken worker is dropped (the pool starts afresh once none is left); the jobs it held fail.
      const drop = (error: Error) => {
        this.workers = this.workers.filter((w) => w !== worker);
        for (const [id, job] of this.jobs) {
          if (job.worker !== worker) continue;
          this.jobs.delete(id);
          job.reject(error);
        }
      };
      worker.on('error', drop);
      worker.on('exit', () => drop(new Error('a password worker stopped')));
      this.workers.push(worker);
    }
  }
}
