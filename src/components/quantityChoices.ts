// However much is in stock, a shopper picks at most this many at once.
const MAX_QUANTITY_CHOICES = 10;

// The quantities offered for a stock of `most`: 1 up to `most`, at most ten of them.
export function quantityChoices(most: number): number[] {
  if (!Number.isFinite(most) || most < 1) return [];
  const count = Math.min(Math.floor(most), MAX_QUANTITY_CHOICES);
  return Array.from({ length: count }, (_, index) => index + 1);
}
