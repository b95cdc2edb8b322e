import type { CartAddRequest } from '../../../api/apiRecords';
import { toLanguageId, type Id } from '../../../api/apiTypes';
import type { CartContextState, CartProduct } from '../../../store/cartTypes';

export function cartAddRequest(id: Id, qty: number, idAttr: number, lang: string): CartAddRequest {
  return { qty, lang: toLanguageId(lang), id_product: id, id_product_attribute: idAttr };
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function isCartLine(value: unknown): value is CartProduct {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The cart store's record from the checkout cart: its lines and the item total less the discount
// total. An empty cart comes as an empty list.
export function cartFromCheckout(answer: unknown): CartContextState {
  const record =
    typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as { cartProducts?: unknown; summaryAmount?: { itemTotal?: unknown; discountTotal?: unknown } })
      : {};
  const product = Array.isArray(record.cartProducts) ? record.cartProducts.filter(isCartLine) : [];
  const summary = typeof record.summaryAmount === 'object' && record.summaryAmount !== null ? record.summaryAmount : {};
  return { product, total: amount(summary.itemTotal) - amount(summary.discountTotal) };
}
