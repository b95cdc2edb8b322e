// Android: the system moves its own focus; a view asked to take it would be taken for a text field.
export function moveKeyboardFocus(_control: unknown): void {}

export function moveKeyboardFocusOnceFree(_control: unknown, _stillWanted: () => boolean): () => void {
  return () => {};
}

export function focusedControl(): unknown {
  return null;
}

// TalkBack leaves a view hidden from it by itself.
export function holdFocusForWait(_cover: unknown): () => void {
  return () => {};
}

export function focusIsWithinOrLost(_container: unknown): boolean {
  return true;
}

export function keepTabWithin(_container: unknown, _event: { key?: string }): void {}

export type FocusReturn = { control: unknown; onScreen: unknown };

export function focusReturnPoint(): FocusReturn {
  return { control: null, onScreen: null };
}

export function giveFocusBack(_point: FocusReturn): void {}

export function followScreenFocus(): () => void {
  return () => {};
}

export function followFocusWithin(_container: unknown, _noted: (control: unknown) => void): () => void {
  return () => {};
}

export function giveFocusBackOnceLost(_control: unknown): () => void {
  return () => {};
}

// Android moves its own focus in the order views are drawn.
export function tabInDrawnOrder(_container: unknown, _cellSelector: string): () => void {
  return () => {};
}

export type EscapeKey = { key?: string; nativeEvent?: { isComposing?: boolean }; preventDefault?: () => void };

// An Escape of the keyboard, not one that ends the typing of a Chinese word (an input method's composition).
export function isEscape(event: EscapeKey): boolean {
  return event.key === 'Escape' && event.nativeEvent?.isComposing !== true;
}

export type FocusPlace = { top: number; within: unknown } | null;

export function focusPlace(_row?: unknown): FocusPlace {
  return null;
}

export function giveFocusAtPlace(_place: FocusPlace): () => void {
  return () => {};
}
