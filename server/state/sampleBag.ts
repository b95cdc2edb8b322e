import type { Cart } from './types';

/**
 * A bag that shows every kind of line at once: a sale price, a final-sale line at its stock limit,
 * a flower line sold and shipped by its florist, a full-price line, and a promo code over them all.
 */
export const SAMPLE_BAG = {
  lines: [
    // 30% off.
    { idProduct: 1004, idProductAttribute: 100402, qty: 2 },
    // Final sale at 50% off; size S has 2 in stock, so the line is at its limit.
    { idProduct: 1006, idProductAttribute: 100601, qty: 2 },
    // Flowers of Petalune (Taiwan only), which need a gift card per unit.
    { idProduct: 1801, idProductAttribute: 180101, qty: 1 },
    // Full price, size L.
    { idProduct: 1001, idProductAttribute: 100104, qty: 1 },
  ],
  promoCodes: ['WELCOME10'],
} as const;

/** Replaces the cart's lines and promo codes with the sample bag's. */
export function fillSampleBag(cart: Cart): void {
  cart.lines = SAMPLE_BAG.lines.map((line) => ({ ...line }));
  cart.promoCodes = [...SAMPLE_BAG.promoCodes];
}
