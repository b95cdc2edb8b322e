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

// A screen whose answer the call waits for.
export async function throughOutsideScreen<T>(work: () => Promise<T>): Promise<T> {
  waitedOn += 1;
  try {
    return await work();
  } finally {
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
