import { readCheckoutCart, type CheckoutCartView } from '../../checkout/cart/checkoutCartRecord';
import { amountByDelivery } from '../../checkout/summary/amountByDelivery';

// What an order pays for: every line's product option and count, and the total by the delivery
// option chosen.
function payingFor(cart: CheckoutCartView, deliveryOption: number): string {
  const lines = cart.cartProducts.map((line) => `${String(line.idProductAttribute)}x${line.qty}`).sort();
  const { orderTotal } = amountByDelivery(cart.summaryAmount, cart.deliveryOptions, deliveryOption);
  return `${lines.join(',')}=${orderTotal}`;
}

/**
 * Whether the bag read again just before paying asks for other lines or another total than the
 * checkout shows: changed in another window or on another device meanwhile, or emptied (an empty
 * bag comes as an empty list). An answer that cannot be read tells nothing: the server judges.
 */
export function bagChangedSince(shown: CheckoutCartView, freshAnswer: unknown, deliveryOption: number): boolean {
  if (Array.isArray(freshAnswer)) return freshAnswer.length === 0;
  const fresh = readCheckoutCart(freshAnswer);
  if (!fresh) return false;
  return fresh.cartProducts.length === 0 || payingFor(fresh, deliveryOption) !== payingFor(shown, deliveryOption);
}
