import { enqueueAlert, type AlertButton, type AlertOptions } from './alertQueue';

export type { AlertButton, AlertOptions } from './alertQueue';
export { AlertHost } from './AlertHost';

// The system alert. The web build draws it in the page through `AlertHost`, which the root mounts.
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  enqueueAlert(title, message, buttons, options);
}
