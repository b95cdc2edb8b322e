import type { CartProduct } from './cartTypes';

// The number the header's cart button shows: the quantities of the bag's lines added up. A line
// whose quantity is not a number counts for nothing.
export function cartCount(lines: readonly CartProduct[] | null | undefined): number {
  if (!Array.isArray(lines)) return 0;
  return lines.reduce((sum, line) => {
    const qty = (line as { qty?: unknown } | null)?.qty;
    return typeof qty === 'number' && Number.isFinite(qty) && qty > 0 ? sum + qty : sum;
  }, 0);
}
