import type { AnalyticsValueRecord } from '../../services/analytics/analyticsTracker';
import type { ProductDetail } from './productRecord';

// What `ViewItem` and `AddToWishlist` report of a product: the price paid (the discounted one when
// there is a discount) and the product as the one item. Null without a product id.
export function productValueRecord(detail: ProductDetail): AnalyticsValueRecord | null {
  const info = detail.productInfo[0];
  if (!info || info.id === null) return null;
  const value = (detail.discountInfo ? detail.discountInfo.price : info.price) ?? 0;
  return {
    value,
    items: [
      {
        item_id: String(info.id),
        item_name: info.name,
        item_brand: detail.brandInfo[0]?.name ?? '',
        price: value,
      },
    ],
  };
}
