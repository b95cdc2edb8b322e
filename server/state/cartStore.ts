import type { Cart, CartForward, CartRegistry } from './types';

const GUEST_PREFIX = 'guest:';

export function isGuestCartId(id: string): boolean {
  return id.startsWith(GUEST_PREFIX);
}

export interface CartStoreOptions {
  idleMs: number;
  limit: number;
  now: () => number;
}

/**
 * The carts by id. Guest carts unused for the idle time are dropped, and past the limit the least recently
 * used of the client holding the most go first, so a few clients making bags together push out their own and
 * no other guest's; customer carts stay. A guest cart merged at sign-in leaves a forward to the customer behind,
 * which ages like a guest cart, so a request still carrying the guest token reaches the customer's cart.
 */
export class CartStore extends Map<string, Cart> implements CartRegistry {
  /** Guest ids (carts and forwards) in order of last use, oldest first. */
  private readonly guestUse = new Map<string, number>();
  private readonly forwards = new Map<string, CartForward>();
  /** The client each guest id was made for (named before it is set), and each client's ids, oldest use first. */
  private readonly owners = new Map<string, string>();
  private readonly byClient = new Map<string, Set<string>>();

  constructor(private readonly options: CartStoreOptions) {
    super();
  }

  /** A guest cart unused for the idle time is gone, even before a sweep has dropped it. */
  override get(id: string): Cart | undefined {
    if (this.isStale(id)) this.delete(id);
    return super.get(id);
  }

  override has(id: string): boolean {
    if (this.isStale(id)) this.delete(id);
    return super.has(id);
  }

  override set(id: string, cart: Cart): this {
    super.set(id, cart);
    if (isGuestCartId(id)) {
      this.forwards.delete(id);
      this.use(id);
    }
    return this;
  }

  override delete(id: string): boolean {
    this.guestUse.delete(id);
    this.forwards.delete(id);
    const client = this.owners.get(id);
    if (client !== undefined) {
      this.owners.delete(id);
      const ids = this.byClient.get(client);
      ids?.delete(id);
      if (ids?.size === 0) this.byClient.delete(client);
    }
    return super.delete(id);
  }

  override clear(): void {
    this.guestUse.clear();
    this.forwards.clear();
    this.owners.clear();
    this.byClient.clear();
    super.clear();
  }

  /** Names the client a guest cart about to be made is for. */
  madeFor(id: string, client: string): void {
    if (isGuestCartId(id) && !this.guestUse.has(id)) this.owners.set(id, client);
  }

  /** Marks a guest cart as used now. */
  touch(id: string): void {
    if (isGuestCartId(id) && (super.has(id) || this.forwards.has(id))) this.use(id);
  }

  /** Replaces a guest cart by a forward to the customer whose cart took its lines. */
  forward(guestId: string, target: CartForward): void {
    if (!isGuestCartId(guestId)) return;
    super.delete(guestId);
    this.forwards.set(guestId, { ...target });
    this.use(guestId);
  }

  /** Where a merged guest cart leads. */
  forwardOf(guestId: string): CartForward | undefined {
    if (this.isStale(guestId)) this.delete(guestId);
    const target = this.forwards.get(guestId);
    if (target !== undefined) this.use(guestId);
    return target;
  }

  /** Guest carts and forwards held. */
  get guestCount(): number {
    return this.guestUse.size;
  }

  private isStale(id: string): boolean {
    const usedAt = this.guestUse.get(id);
    return usedAt !== undefined && usedAt < this.options.now() - this.options.idleMs;
  }

  private use(id: string): void {
    const now = this.options.now();
    this.guestUse.delete(id);
    this.guestUse.set(id, now);
    const client = this.owners.get(id) ?? '';
    this.owners.set(id, client);
    const ids = this.byClient.get(client) ?? new Set<string>();
    ids.delete(id);
    ids.add(id);
    this.byClient.delete(client);
    this.byClient.set(client, ids);
    this.sweep(now);
  }

  private sweep(now: number): void {
    const oldestKept = now - this.options.idleMs;
    for (const [id, usedAt] of this.guestUse) {
      if (usedAt >= oldestKept) break;
      this.delete(id);
    }
    while (this.guestUse.size > this.options.limit) {
      // The clients are in order of last use: of those holding the most, the one idle longest gives up its oldest.
      let most: Set<string> | undefined;
      for (const ids of this.byClient.values()) if (most === undefined || ids.size > most.size) most = ids;
      const [oldest] = most ?? [];
      if (oldest === undefined) return;
      this.delete(oldest);
    }
  }
}
