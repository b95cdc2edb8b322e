import { formatPrice } from '../../../components/priceFormat';
import { cartCount } from '../../../store/cartCount';
import type { AnalyticsItem } from '../../../services/analytics/analyticsTracker';
import type { CartProduct } from '../../../store/cartTypes';
import { analyticsItemOf } from '../line/cartLineAnalytics';
import { readCartLine } from '../line/cartLineRecord';

// "total items 5": the units in the bag, not its lines.
export function itemCountText(lines: readonly CartProduct[], label: string): string {
  return `${label} ${cartCount(lines)}`;
}

// "total US$ 1,234.50": the item total less the discount total.
export function totalText(total: number, label: string): string {
  return `${label} US$ ${formatPrice(total)}`;
}

export function viewCartItems(lines: readonly CartProduct[]): AnalyticsItem[] {
  return lines.map((product) => analyticsItemOf(readCartLine(product)));
}
