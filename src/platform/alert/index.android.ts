import { Alert } from 'react-native';

import {
  currentAlert,
  enqueueAlert,
  settleAlert,
  subscribeAlerts,
  withdrawAlert,
  type AlertButton,
  type AlertOptions,
  type AlertRequest,
} from './alertQueue';

export type { AlertButton, AlertOptions } from './alertQueue';

// The platform's dialog draws the alert; the queue keeps a second one from covering the first.
let presentedId: number | null = null;

function present(request: AlertRequest) {
  presentedId = request.id;
  Alert.alert(
    request.title,
    request.message,
    request.buttons.map((button) => ({
      text: button.text,
      style: button.style,
      onPress: () => settleAlert(request.id, button.onPress),
    })),
    {
      cancelable: request.options.cancelable ?? false,
      onDismiss: () => settleAlert(request.id, request.options.onDismiss),
    },
  );
}

function presentNext() {
  const next = currentAlert();
  if (next && next.id !== presentedId) present(next);
}

subscribeAlerts(presentNext);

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

// Nothing to draw: the platform shows the dialog.
export function AlertHost() {
  return null;
}
