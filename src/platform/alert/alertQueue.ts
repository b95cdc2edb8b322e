import i18n from '../../i18n/i18n';

// Alerts wait in line: one is on screen at a time, the next one shows when it is closed.
export type AlertButton = {
  text?: string;
  // The language tag of `text` where it is not in the interface's language (a language named in its own), so that
  // a screen reader on the web reads it in that language's voice.
  lang?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  // Whether a tap outside the alert (or the back key) closes it. Off unless asked for.
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

// The text of a button that brings none, in the interface language of the moment it is shown.
export function defaultButtonText(): string {
  return i18n.t('common:ok');
}

let nextId = 1;
let queue: readonly AlertRequest[] = [];
// Alerts taken back by what raised them: their buttons no longer act, even where a dialog of the
// platform's still shows one.
const withdrawn = new Set<number>();
const listeners = new Set<() => void>();

function publish(next: readonly AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

// Puts an alert in line. Hands back a function that takes it back, for an alert that belongs to a
// screen which may go first.
export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): () => void {
  const request: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons: (buttons && buttons.length > 0 ? buttons : [{}]).map((button) =>
      button.text === undefined ? { ...button, text: defaultButtonText() } : button,
    ),
    options: options ?? {},
  };
  publish([...queue, request]);
  return () => withdrawAlert(request.id);
}

// Takes an alert back (its screen has gone): it leaves the line, or closes if it is the one shown.
function withdrawAlert(id: number): void {
  if (!queue.some((request) => request.id === id)) return;
  withdrawn.add(id);
  publish(queue.filter((request) => request.id !== id));
}

export function currentAlert(): AlertRequest | null {
  return queue[0] ?? null;
}

export function pendingAlertCount(): number {
  return queue.length;
}

// Closes an alert: it leaves the line, and then the callback that closed it runs, so that an alert
// shown from a button's handler comes after the ones already waiting.
export function settleAlert(id: number, then?: () => void): void {
  if (queue.some((request) => request.id === id)) {
    publish(queue.filter((request) => request.id !== id));
  }
  if (withdrawn.delete(id)) return;
  then?.();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearAlerts(): void {
  withdrawn.clear();
  publish([]);
}
