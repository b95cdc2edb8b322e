import type { FastifyInstance } from 'fastify';
import { requireShopper, viewContext, type ServerContext } from '../core/context';
import { ok } from '../core/envelope';
import { checkoutCartView } from '../state/checkoutCart';
import { fillSampleBag } from '../state/sampleBag';

/** Test control: fills the bearer's bag with the sample bag and answers its checkout cart. */
export function registerSampleBagControl(app: FastifyInstance, ctx: ServerContext, prefix: string): void {
  app.post(`${prefix}/sample-bag`, async (req, reply) => {
    const shopper = await requireShopper(ctx, req);
    fillSampleBag(shopper.cart);
    return ok(reply, checkoutCartView(ctx, await viewContext(ctx, req), shopper));
  });
}
