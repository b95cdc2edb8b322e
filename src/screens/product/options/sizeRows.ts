import type { StockRow } from '../productRecord';

export type SizeRowTexts = { soldOut: string; oneLeft: string };

export type SizeOptionRow = {
  idProductAttribute: number;
  size: string;
  stock: number;
  label: string;
  selected: boolean;
  // A sold-out size is drawn faded and cannot be picked.
  pickable: boolean;
};

// One option per stock row, in row order. `stocks` holds each row's stock, in the same order.
export function sizeOptionRows(
  rows: readonly StockRow[],
  stocks: readonly number[],
  idAttr: number,
  texts: SizeRowTexts,
): SizeOptionRow[] {
  return rows.map((row, index) => {
    const stock = stocks[index] ?? 0;
    let label = row.size;
    if (stock === 0) label += ` - ${texts.soldOut}`;
    if (stock === 1) label += ` - ${texts.oneLeft}`;
    return {
      idProductAttribute: row.idProductAttribute,
      size: row.size,
      stock,
      label,
      selected: row.idProductAttribute === idAttr,
      pickable: stock !== 0,
    };
  });
}

// The stock of each row, in row order.
export function stocksOf(rows: readonly StockRow[]): number[] {
  return rows.map((row) => row.quantity);
}

export type SizePick = { idAttr: number; stock: number; qty: number };

export const NO_SIZE_PICK: SizePick = { idAttr: 0, stock: 0, qty: 0 };

/**
 * The picked size against a record read again (another language or country): it keeps its row's new
 * stock and at most that many pieces; a size sold out since, or no longer offered, is let go.
 */
export function pickAgainst(rows: readonly StockRow[], pick: SizePick): SizePick {
  if (pick.idAttr === 0) return pick;
  const row = rows.find((entry) => entry.idProductAttribute === pick.idAttr);
  if (!row || row.quantity <= 0) return NO_SIZE_PICK;
  return { idAttr: pick.idAttr, stock: row.quantity, qty: Math.min(pick.qty, row.quantity) };
}
