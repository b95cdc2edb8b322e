import type { AlertButton, AlertRequest } from './alertQueue';

export type AlertEscape = { dismiss: true } | { dismiss: false; button: AlertButton } | null;

// What the Escape key does to an alert, as a keyboard's "close": an alert a tap outside closes is dismissed
// the same way; otherwise its cancel button answers it, or its only button. An alert that asks the shopper
// to choose between actions, none of them a cancel, waits for the choice.
export function alertEscape(request: AlertRequest): AlertEscape {
  if (request.options.cancelable) return { dismiss: true };
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  if (cancel) return { dismiss: false, button: cancel };
  if (request.buttons.length === 1) return { dismiss: false, button: request.buttons[0] };
  return null;
}
