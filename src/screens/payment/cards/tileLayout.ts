// The size and margins of a saved-card tile, from the window width read at start.
export type LayoutMode = 'wide' | 'medium' | 'narrow';

export function layoutModeOf(windowWidth: number): LayoutMode {
  // Both bounds are exclusive: a window of exactly 790 is medium, and one of exactly 560 is
  // narrow.
  if (windowWidth > 790) return 'wide';
  if (windowWidth > 560) return 'medium';
  return 'narrow';
}

export type TileBox = { width: number; maxWidth?: number; marginTop: number; marginRight: number };

const CHECKOUT_MAX_WIDTH = 320;

/**
 * Takes 30 off the window, then each tile's share of the 15-wide gaps: at 600, 570 / 2 - 7.5 =
 * 277.5, and two tiles plus one gap fill 570.
 */
function walletWidth(mode: LayoutMode, windowWidth: number): number {
  if (mode === 'wide') return (windowWidth - 30) / 3 - 11.25;
  if (mode === 'medium') return (windowWidth - 30) / 2 - 7.5;
  return windowWidth - 30;
}

function endsWalletRow(mode: LayoutMode, index: number): boolean {
  // The index counts from zero, so tiles 1, 3 and 5 end a medium row.
  if (mode === 'medium') return (index + 1) % 2 === 0;
  if (mode === 'wide') return (index + 1) % 3 === 0;
  return false;
}

export function tileBox(windowWidth: number, isCheckout: boolean, index: number): TileBox {
  const mode = layoutModeOf(windowWidth);
  if (isCheckout) {
    // At 1200 the computed 378.75 is held to 320 by maxWidth.
    return mode === 'narrow'
      ? { width: windowWidth - 60, marginTop: 25, marginRight: 15 }
      : { width: walletWidth(mode, windowWidth), maxWidth: CHECKOUT_MAX_WIDTH, marginTop: 25, marginRight: 15 };
  }
  return {
    width: walletWidth(mode, windowWidth),
    marginTop: 15,
    marginRight: endsWalletRow(mode, index) ? 0 : 15,
  };
}
