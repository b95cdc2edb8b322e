import type { FastifyRequest } from 'fastify';
import type { Settings } from '../settings';
import { isGuestCartId } from '../state/cartStore';
import type { State } from '../state/types';
import { clientOf } from './clientAddress';
import type { Lang } from './lang';
import { countOpening } from './tooManyAttempts';

/**
 * Counts a guest cart about to be made against the per-client bound on new guest carts: the cart store keeps
 * the carts used last, so one client making carts without end would push every other guest's bag out. Past the
 * bound, 429 with Retry-After; a cart that is already there is no new one.
 */
export function countNewGuestCart(
  state: State,
  settings: Settings,
  req: FastifyRequest,
  cartId: string,
  lang: Lang,
): void {
  if (!isGuestCartId(cartId) || state.carts.has(cartId)) return;
  const client = clientOf(settings, req);
  countOpening(state.guestCartOpenings, client, settings.now().getTime(), lang, {
    english: (minutes, unit) => `Too many new bags from this address. Please try again in ${minutes} ${unit}.`,
    chinese: (minutes) => `此位址建立的購物袋過多，請於 ${minutes} 分鐘後再試。`,
  });
  state.carts.madeFor(cartId, client);
}
