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

// Whether the keyboard's focus is inside `container` (a view drawn by the app), or nowhere in particular.
export function focusIsWithinOrLost(container: unknown): boolean {
  if (typeof document === 'undefined') return true;
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  const element = container as { contains?: (other: Element) => boolean } | null;
  return element?.contains?.(active) === true;
}
