import type { FastifyRequest } from 'fastify';
import { emailKey } from './body';
import { clientOf } from './clientAddress';
import { langOf, type ServerContext } from './context';
import { failTooManyAttempts } from './tooManyAttempts';

/**
 * Runs a credential check under the sign-in throttle: too many failures for the e-mail or from the client
 * answer 429 before any check is made (the right password included), with Retry-After. The check is told the
 * client it runs for.
 */
export async function throttledCheck(
  ctx: ServerContext,
  req: FastifyRequest,
  email: string,
  check: (client: string) => Promise<boolean>,
): Promise<boolean> {
  const throttle = ctx.state.signInThrottle;
  const key = emailKey(email);
  const client = clientOf(ctx.settings, req);
  const waitMs = throttle.waitMs(key, client, ctx.settings.now().getTime());
  if (waitMs > 0) {
    failTooManyAttempts(
      langOf(req),
      waitMs,
      (minutes, unit) => `Too many failed sign-in attempts. Please try again in ${minutes} ${unit}.`,
      (minutes) => `登入失敗次數過多，請於 ${minutes} 分鐘後再試。`,
    );
  }
  // The throttle in force is the one of the state the check began in (a reset may replace it meanwhile).
  throttle.begin(key, client, ctx.settings.now().getTime());
  let passed: boolean;
  try {
    passed = await check(client);
  } catch (error) {
    throttle.cancel(key, client, ctx.settings.now().getTime());
    throw error;
  }
  if (passed) throttle.succeeded(key, client, ctx.settings.now().getTime());
  return passed;
}
