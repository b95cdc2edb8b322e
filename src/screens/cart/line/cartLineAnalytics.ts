import type { AnalyticsItem } from '../../../services/analytics/analyticsTracker';
import type { CartLineRecord } from './cartLineRecord';

// A bag line as an item of the bag's and the checkout's analytics events.
export function analyticsItemOf(line: CartLineRecord): AnalyticsItem {
  return {
    item_id: String(line.idProduct),
    item_variant: String(line.idProductAttribute),
    item_name: line.name,
    quantity: line.qty,
    item_brand: line.designer,
  };
}
