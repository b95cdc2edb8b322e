import type { ReactNode } from 'react';

// The web build has no software keyboard to follow: nothing to provide at the root.
export function KeyboardRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

// The browser's keyboard follows the focus, which a sheet takes over itself.
export function closeKeyboard(): void {}
