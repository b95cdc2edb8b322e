import type { ReactNode } from 'react';

import { SheetHost } from '../platform/sheetHost';

/** Where sheets are drawn: mount once near the root, inside the gesture, safe-area and navigation roots. */
export function SheetModalHost({ children }: { children?: ReactNode }) {
  return <SheetHost>{children}</SheetHost>;
}
