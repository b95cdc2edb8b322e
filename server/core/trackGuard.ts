import type { FastifyRequest } from 'fastify';
import { clientOf } from './clientAddress';
import { langOf, type ServerContext } from './context';
import { failTooManyAttempts } from './tooManyAttempts';

/**
 * Runs an order look-up by reference under the per-client throttle: past the misses allowed in the window,
 * every look-up (a right reference too) answers 429 with Retry-After until the window has passed. A look-up
 * counts as a miss from its start and is taken back when it finds the order.
 */
export function throttledLookup<T>(ctx: ServerContext, req: FastifyRequest, look: () => T | undefined): T | undefined {
  const throttle = ctx.state.trackThrottle;
  const client = clientOf(ctx.settings, req);
  const waitMs = throttle.waitMs(client, ctx.settings.now().getTime());
  if (waitMs > 0) {
    failTooManyAttempts(
      langOf(req),
      waitMs,
      (minutes, unit) => `Too many order look-ups. Please try again in ${minutes} ${unit}.`,
      (minutes) => `查詢訂單次數過多，請於 ${minutes} 分鐘後再試。`,
    );
  }
  throttle.add(client, ctx.settings.now().getTime());
  const found = look();
  if (found !== undefined) throttle.remove(client, ctx.settings.now().getTime());
  return found;
}
