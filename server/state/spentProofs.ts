/** Fewest spent proofs held before the first sweep of those past their time. */
const FIRST_SWEEP = 1024;

/**
 * Payment proofs that have paid or saved a card, each kept until the time after which it could no longer pay
 * anyway (its client token's or its checkout's day; a saved card's nonce keeps for good). Those past their time
 * are swept out as more are spent, each sweep once the proofs held have doubled, so a flood of spent proofs
 * costs no more than the proofs still in their time.
 */
export class SpentProofs {
  private readonly until = new Map<string, number>();
  private sweepAt = FIRST_SWEEP;

  has(key: string): boolean {
    return this.until.has(key);
  }

  add(key: string, until: number, now: number): void {
    this.until.set(key, until);
    if (this.until.size < this.sweepAt) return;
    for (const [held, time] of this.until) if (time <= now) this.until.delete(held);
    this.sweepAt = Math.max(FIRST_SWEEP, this.until.size * 2);
  }

  get size(): number {
    return this.until.size;
  }
}
