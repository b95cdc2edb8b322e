import type { ReactNode } from 'react';

// Android: the host at the root draws every sheet.
export function SheetScope({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
