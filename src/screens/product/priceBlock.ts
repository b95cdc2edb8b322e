import { discountLabel, twdEstimate } from '../../components/product/priceLabels';
import { usDollars } from '../../components/priceFormat';
import { COUNTRY_ID_TAIWAN } from '../../components/countries/countryTable';
import type { LanguageCode } from '../../store/appTypes';
import type { Discount } from './productRecord';

// The left part of the price row. `undefined` as the discount means the record has not arrived.
export type PriceBlock =
  | { kind: 'empty' }
  | { kind: 'regular'; price: string }
  | { kind: 'discounted'; price: string; label: string; discountedPrice: string };

export function priceBlock(
  price: number | null,
  discount: Discount | null | undefined,
  lang: LanguageCode,
): PriceBlock {
  if (discount === undefined) return { kind: 'empty' };
  if (discount === null) return price === null ? { kind: 'empty' } : { kind: 'regular', price: usDollars(price) };
  // Without a price before the discount above the price to pay there is nothing to strike: the price
  // to pay alone.
  if (price === null || discount.price >= price) return { kind: 'regular', price: usDollars(discount.price) };
  return {
    kind: 'discounted',
    price: usDollars(price),
    label: discountLabel(discount.rate, lang),
    discountedPrice: usDollars(discount.price),
  };
}

// The amount to pay: the discounted price when there is one.
export function amountToPay(price: number | null, discount: Discount | null | undefined): number | null {
  return discount ? discount.price : price;
}

export function twdEstimateText(amount: number, rate: number): string {
  return twdEstimate(amount, rate) ?? '';
}

export function showsAfteeNote(country: number | null): boolean {
  return country === COUNTRY_ID_TAIWAN;
}
