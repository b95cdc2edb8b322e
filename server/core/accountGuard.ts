import type { FastifyRequest } from 'fastify';
import { clientOf } from './clientAddress';
import { langOf, type ServerContext } from './context';
import { countOpening } from './tooManyAttempts';

/**
 * Opens an account under the per-client bound on new accounts, so that no one client uses up the room for
 * everyone's: past it, 429 with Retry-After. An opening counts from its start (parallel ones cannot overtake)
 * and is taken back when it fails.
 */
export async function boundedOpening<T>(
  ctx: ServerContext,
  req: FastifyRequest,
  open: () => T | Promise<T>,
): Promise<T> {
  const openings = ctx.state.accountOpenings;
  const client = clientOf(ctx.settings, req);
  countOpening(openings, client, ctx.settings.now().getTime(), langOf(req), {
    english: (minutes, unit) => `Too many new accounts from this address. Please try again in ${minutes} ${unit}.`,
    chinese: (minutes) => `此位址建立的新帳號過多，請於 ${minutes} 分鐘後再試。`,
  });
  try {
    return await open();
  } catch (error) {
    openings.remove(client, ctx.settings.now().getTime());
    throw error;
  }
}
