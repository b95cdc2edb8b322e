export type { AlertButton, AlertOptions } from './alertQueue';
export { AlertHost } from './AlertHost';

// The system alert. The web build draws it in the page through `AlertHost`, which the root mounts.
export { enqueueAlert as showAlert } from './alertQueue';
