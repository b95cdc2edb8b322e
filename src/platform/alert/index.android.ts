import { Alert, AppState, type NativeEventSubscription } from 'react-native';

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

// The system draws a dialog only on a screen of the app, and drops one asked for while the app is away (and
// every alert after it would wait on that one): an alert raised meanwhile waits for the app to be in front.
let waitingForFront: NativeEventSubscription | null = null;

function presentNext() {
  const next = currentAlert();
  if (!next || next.id === presentedId) return;
  if (AppState.currentState === 'background') {
    waitingForFront ??= AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      waitingForFront?.remove();
      waitingForFront = null;
      presentNext();
    });
    return;
  }
  present(next);
}

subscribeAlerts(presentNext);

// Nothing to draw: the platform shows the dialog.
export function AlertHost() {
  return null;
}
