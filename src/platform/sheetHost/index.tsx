import type { ReactNode } from 'react';

// The web build: each sheet brings its own host (see SheetScope), so the bottom-sheet library is
// loaded with the screens that open sheets rather than at start.
export function SheetHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
