import { reloadAppAsync } from 'expo';
import { AppState, BackHandler, type NativeEventSubscription } from 'react-native';

import { logger } from '../logger';

// The system's own back handling only moves the app to the background: its activity and its script's
// state stay, and the shopper would come back to the app as it was. So the app is ended by leaving it
// and starting it afresh once the shopper comes back (the reload needs the app in front).
let restartOnReturn: NativeEventSubscription | null = null;

export function exitApp(): void {
  restartOnReturn ??= AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    restartOnReturn?.remove();
    restartOnReturn = null;
    reloadAppAsync('The app was ended').catch((error: unknown) => logger.info('App restart failed', error));
  });
  BackHandler.exitApp();
}
