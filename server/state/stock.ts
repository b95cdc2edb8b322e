import type { State } from './types';

/** A size's stock as the catalogue has it, less what placed orders took. */
export function stockLeft(
  state: { sold: ReadonlyMap<number, number> },
  row: { idProductAttribute: number; quantity: number },
): number {
  return Math.max(0, row.quantity - (state.sold.get(row.idProductAttribute) ?? 0));
}

export function takeStock(state: Pick<State, 'sold'>, idProductAttribute: number, qty: number): void {
  state.sold.set(idProductAttribute, (state.sold.get(idProductAttribute) ?? 0) + qty);
}
