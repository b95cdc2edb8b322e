// The web build: the keyboard's focus moves to a control drawn by the app (its element), as when a dialog opens,
// and back to where it was when the dialog closes.
export function moveKeyboardFocus(control: unknown): void {
  const element = control as { focus?: () => void } | null;
  element?.focus?.();
}

// The element that has the keyboard's focus now, to give it back later.
export function focusedControl(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}
