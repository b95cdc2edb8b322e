/*
 * Puts the caller's cart into a requested checkout state and answers the resulting cart view. The
 * body is read and checked in full by readScenario first, so a refused scenario never reaches
 * applyCheckoutScenario. The view is built last, from the same shopper object the scenario was
 * applied to.
 */
import type { FastifyInstance } from 'fastify';
import { body, flag, optionalInt, optionalText } from '../core/body';
import { requireShopper, viewContext, type ServerContext } from '../core/context';
import { invalid, ok } from '../core/envelope';
import { nextAddressId } from '../state/addresses';
import { checkoutCartView, promoCode } from '../state/checkoutCart';
import { applyCheckoutScenario, SCENARIO_COUNTRIES, type CheckoutScenario } from '../state/checkoutScenarios';

const ADDRESS_MODES: CheckoutScenario['addresses'][] = ['both', 'delivery', 'none'];

/**
 * A body without these fields gives country 21, both addresses, no promo and credit 0.
 */
function readScenario(data: Record<string, unknown>): CheckoutScenario {
  const country = optionalInt(data, 'country') ?? 21;
  if (!(SCENARIO_COUNTRIES as readonly number[]).includes(country)) invalid('country must be 21, 1 or 203.');
  // The cast alone proves nothing; the list check below makes it true, because invalid does not
  // return.
  const addresses = (optionalText(data, 'addresses') ?? 'both') as CheckoutScenario['addresses'];
  if (!ADDRESS_MODES.includes(addresses)) invalid('addresses must be both, delivery or none.');
  const promo = optionalText(data, 'promo');
  if (promo !== undefined && !promoCode(promo)) invalid(`No promo code ${promo}.`);
  const credit = optionalInt(data, 'credit') ?? 0;
  if (credit < 0) invalid('credit must not be negative.');
  return {
    country: country as CheckoutScenario['country'],
    addresses,
    flowers: flag(data, 'flowers'),
    promo,
    credit,
    undeliverable: flag(data, 'undeliverable'),
  };
}

/** Test control: sets the bearer's cart up for a checkout scenario and answers its checkout cart. */
export function registerCheckoutCartControl(app: FastifyInstance, ctx: ServerContext, prefix: string): void {
  app.post(`${prefix}/checkout-cart`, async (req, reply) => {
    const shopper = await requireShopper(ctx, req);
    const scenario = readScenario(body(req));
    // Ids come through a callback, so each new address draws its own from the shared state.
    applyCheckoutScenario(shopper.cart, shopper.customer, scenario, () => nextAddressId(ctx.state));
    return ok(reply, checkoutCartView(ctx, await viewContext(ctx, req), shopper));
  });
}
