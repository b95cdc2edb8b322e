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
