import type { FastifyInstance } from 'fastify';
import { body, flag } from '../core/body';
import type { ServerContext } from '../core/context';
import { ok } from '../core/envelope';

/** Test control: whether saved cards ask for a 3-D Secure check ({savedCard3ds}); a reset turns it off. */
export function registerPaymentTestControl(app: FastifyInstance, ctx: ServerContext, prefix: string): void {
  app.post(`${prefix}/payment`, async (req, reply) => {
    ctx.state.savedCard3ds = flag(body(req), 'savedCard3ds');
    return ok(reply, { savedCard3ds: ctx.state.savedCard3ds });
  });
}
