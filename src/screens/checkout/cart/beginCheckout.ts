import type { AnalyticsItem } from '../../../services/analytics/analyticsTracker';
import { readCartLine } from '../../cart/line/cartLineRecord';
import type { CheckoutCartView } from './checkoutCartRecord';

// The begin-checkout event's items: one per line, at its sale price when it has one.
export function beginCheckoutItems(cart: CheckoutCartView): AnalyticsItem[] {
  return cart.cartProducts.map((product) => {
    const line = readCartLine(product);
    return {
      item_id: String(line.idProduct),
      item_variant: String(line.idProductAttribute),
      item_name: line.name,
      quantity: line.qty,
      item_brand: line.designer,
      price: line.discount > 0 ? line.discount : line.price,
    };
  });
}
