import { layoutModeOf } from '../../payment/cards/tileLayout';
import type { SavedPaymentMethod } from '../../payment/paymentRecords';

// The wallet grid: the saved cards, empty cells that complete their last row, then the add button,
// which so always starts a row of its own.
export type WalletItem = SavedPaymentMethod | 'gap' | 'addButton';

/** 3 columns above 790, 2 above 560, else 1. */
export function columnCountOf(windowWidth: number): 1 | 2 | 3 {
  const mode = layoutModeOf(windowWidth);
  return mode === 'wide' ? 3 : mode === 'medium' ? 2 : 1;
}

export function walletItems(cards: readonly SavedPaymentMethod[], columns: number): WalletItem[] {
  const rest = cards.length % columns;
  const gaps = rest === 0 ? 0 : columns - rest;
  return [...cards, ...Array.from({ length: gaps }, () => 'gap' as const), 'addButton'];
}

/** The grid without the card `id`, its last row completed again. */
export function withoutCard(items: readonly WalletItem[], id: SavedPaymentMethod['id'], columns: number): WalletItem[] {
  const cards = items.filter((item): item is SavedPaymentMethod => typeof item === 'object' && item.id !== id);
  return walletItems(cards, columns);
}
