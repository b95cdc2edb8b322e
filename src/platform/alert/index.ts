import { enqueueAlert, withdrawAlert, type AlertButton, type AlertOptions } from './alertQueue';

export type { AlertButton, AlertOptions } from './alertQueue';
export { AlertHost } from './AlertHost';

// The system alert. The web build draws it in the page through `AlertHost`, which the root mounts.
// Hands back a function that takes the alert back, for an alert that belongs to a screen which may go first.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): () => void {
  const id = enqueueAlert(title, message, buttons, options);
  return () => withdrawAlert(id);
}
