import { AppState, type NativeEventSubscription } from 'react-native';

// Screens of the system or of other apps that the app itself opens: a provider's sign-in, a permission
// dialog, the biometric prompt, the share sheet, the system settings, an address handed to the system
// (a browser, the mail app). While one is up the app may be in the background, and coming back from it
// is no return of the shopper to the app.

let waitedOn = 0;
// A screen opened and left to the shopper (the call settles once it is up) counts until the app is
// back in front.
let handedOver: NativeEventSubscription | null = null;

function backInFront(): void {
  handedOver?.remove();
  handedOver = null;
}

// A screen of another app (or an SDK's own) hands its answer over as the shopper comes back from it. Left
// another way (through the app's icon, the recent apps), it may never answer: once the app has been back in
// front this long without the answer, the call ends with `whenLeft`.
const ANSWER_AFTER_RETURN_MS = 5000;

function leftUnanswered<T>(whenLeft: () => T | Promise<T>): { left: Promise<T>; stop: () => void } {
  let away = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let end: () => void = () => {};
  const left = new Promise<T>((resolve) => {
    end = () => resolve(Promise.resolve().then(whenLeft));
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      away = true;
      clearTimeout(timer);
      timer = undefined;
    } else if (away && timer === undefined) {
      timer = setTimeout(end, ANSWER_AFTER_RETURN_MS);
    }
  });
  const stop = () => {
    clearTimeout(timer);
    subscription.remove();
  };
  return { left, stop };
}

// A screen whose answer the call waits for. `whenLeft` is for a screen outside the app's own window: a
// window drawn inside the app (a dialog) is still there when the app comes back, and may be answered late.
export async function throughOutsideScreen<T>(work: () => Promise<T>, whenLeft?: () => T | Promise<T>): Promise<T> {
  waitedOn += 1;
  const watch = whenLeft ? leftUnanswered(whenLeft) : null;
  try {
    const answer = work();
    return await (watch ? Promise.race([answer, watch.left]) : answer);
  } finally {
    watch?.stop();
    waitedOn -= 1;
  }
}

// A screen that the call only opens.
export async function handOverToOutsideScreen<T>(work: () => Promise<T>): Promise<T> {
  handedOver ??= AppState.addEventListener('change', (state) => {
    if (state === 'active') backInFront();
  });
  try {
    return await work();
  } catch (error) {
    backInFront();
    throw error;
  }
}

export function outsideScreenOpen(): boolean {
  return waitedOn > 0 || handedOver !== null;
}
