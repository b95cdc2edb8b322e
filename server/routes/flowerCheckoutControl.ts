import type { FastifyInstance } from 'fastify';
import { body, flag, optionalInt } from '../core/body';
import { requireShopper, viewContext, type ServerContext } from '../core/context';
import { invalid, ok } from '../core/envelope';
import { nextAddressId } from '../state/addresses';
import { checkoutCartView } from '../state/checkoutCart';
import { applyCheckoutScenario } from '../state/checkoutScenarios';

// The flower lines of a Taiwan checkout: the peonies (1801) and the rose box (1802), both of designer
// 598, whose florist delivers neither five nor nine days from today.
const PEONIES = { idProduct: 1801, idProductAttribute: 180101 };
const ROSES = { idProduct: 1802, idProductAttribute: 180201 };
const MAX_UNITS = 5;

/**
 * Test control: a Taiwan checkout (one address for both roles) with flowers, `qty` units of the
 * peonies and, with `roses`, one rose box; answers the checkout cart.
 */
export function registerFlowerCheckoutControl(app: FastifyInstance, ctx: ServerContext, prefix: string): void {
  app.post(`${prefix}/checkout-cart/flowers`, async (req, reply) => {
    const shopper = await requireShopper(ctx, req);
    const data = body(req);
    const qty = optionalInt(data, 'qty') ?? 1;
    if (qty < 1 || qty > MAX_UNITS) invalid(`qty must be 1 to ${MAX_UNITS}.`);
    applyCheckoutScenario(
      shopper.cart,
      shopper.customer,
      { country: 203, addresses: 'both', flowers: true, credit: 0, undeliverable: false },
      () => nextAddressId(ctx.state),
    );
    const peonies = shopper.cart.lines.find((line) => line.idProductAttribute === PEONIES.idProductAttribute);
    if (peonies) peonies.qty = qty;
    if (flag(data, 'roses')) shopper.cart.lines.push({ ...ROSES, qty: 1 });
    return ok(reply, checkoutCartView(ctx, await viewContext(ctx, req), shopper));
  });
}
