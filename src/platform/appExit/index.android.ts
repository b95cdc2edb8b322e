import { reloadAppAsync } from 'expo';
import { AppState, BackHandler, Linking } from 'react-native';

import { logger } from '../logger';
import { forgetRestartMark, saveRestartMark } from './restartMark';

// The system's own back handling only moves the app to the background: its activity and its script's
// state stay, and the shopper would come back to the app as it was. So the app is ended by leaving it
// and starting it afresh once the shopper comes back (the reload needs the app in front). The activity
// keeps the link it was started with, so the fresh run is told what the ended run had already taken,
// and which link (if any) brought the shopper back.
type Subscription = { remove(): void };
let waitingForReturn: { states: Subscription; links: Subscription } | null = null;

function restart(returnLink: string | null): void {
  saveRestartMark(returnLink)
    .catch((error: unknown) => logger.info('The restart mark was not kept', error))
    .then(() => reloadAppAsync('The app was ended'))
    .catch((error: unknown) => {
      logger.info('App restart failed', error);
      // The app goes on as it was; a later start is the system's own.
      forgetRestartMark().catch(() => undefined);
    });
}

export function exitApp(): void {
  if (!waitingForReturn) {
    let returnLink: string | null = null;
    const links = Linking.addEventListener('url', ({ url }) => {
      returnLink = url;
    });
    const states = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !waitingForReturn) return;
      waitingForReturn.states.remove();
      waitingForReturn.links.remove();
      waitingForReturn = null;
      restart(returnLink);
    });
    waitingForReturn = { states, links };
  }
  BackHandler.exitApp();
}
