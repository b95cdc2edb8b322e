// The web build: the keyboard's focus moves to a control drawn by the app (its element), as when a dialog opens.
export function moveKeyboardFocus(control: unknown): void {
  const element = control as { focus?: () => void } | null;
  element?.focus?.();
}
