import { analyticsPrice, type AnalyticsItem } from '../../../services/analytics/analyticsTracker';
import { analyticsItemOf } from '../../cart/line/cartLineAnalytics';
import { readCartLine } from '../../cart/line/cartLineRecord';
import type { CheckoutCartView } from './checkoutCartRecord';

// The begin-checkout event's items: one per line, at its sale price when it has one.
export function beginCheckoutItems(cart: CheckoutCartView): AnalyticsItem[] {
  return cart.cartProducts.map((product) => {
    const line = readCartLine(product);
    return { ...analyticsItemOf(line), price: analyticsPrice(line.price, line.discount) };
  });
}
