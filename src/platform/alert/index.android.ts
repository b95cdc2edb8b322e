import { Alert } from 'react-native';

import { currentAlert, settleAlert, subscribeAlerts, type AlertRequest } from './alertQueue';

export type { AlertButton, AlertOptions } from './alertQueue';
export { enqueueAlert as showAlert } from './alertQueue';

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

// Nothing to draw: the platform shows the dialog.
export function AlertHost() {
  return null;
}
