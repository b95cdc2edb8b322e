import { useEffect } from 'react';
import { Alert, AppState, type NativeEventSubscription } from 'react-native';

import { currentAlert, settleAlert, subscribeAlerts, type AlertRequest } from './alertQueue';

export type { AlertButton, AlertOptions } from './alertQueue';
export { enqueueAlert as showAlert } from './alertQueue';

// The platform's dialog draws the alert; the queue keeps a second one from covering the first.
let presentedId: number | null = null;
// Each dialog handed to the platform; only the latest one shown for an alert answers it.
let presentation = 0;

function present(request: AlertRequest) {
  presentedId = request.id;
  const mine = ++presentation;
  const settle = (then?: () => void) => {
    if (presentedId === request.id && presentation !== mine) return;
    settleAlert(request.id, then);
  };
  Alert.alert(
    request.title,
    request.message,
    request.buttons.map((button) => ({
      text: button.text,
      style: button.style,
      onPress: () => settle(button.onPress),
    })),
    {
      cancelable: request.options.cancelable ?? false,
      onDismiss: () => settle(request.options.onDismiss),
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

// A window made anew (turned, resized, another system language) draws the app again from its root. The
// system brings its dialog back without the callbacks of the buttons, so the alert up then would never
// leave the line: the root drawn again shows it anew.
let hostLeft = false;

// Nothing to draw: the platform shows the dialog.
export function AlertHost() {
  useEffect(() => {
    if (hostLeft) {
      hostLeft = false;
      presentedId = null;
      presentNext();
    }
    return () => {
      hostLeft = true;
    };
  }, []);
  return null;
}
