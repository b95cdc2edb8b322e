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

// Gives the focus back to `control` when nothing holds it any more (the dialog that held it is gone), and not
// when what the dialog did moved it on.
export function returnKeyboardFocus(control: unknown): void {
  if (typeof document === 'undefined') return;
  const now = document.activeElement;
  if (now === null || now === document.body) moveKeyboardFocus(control);
}
