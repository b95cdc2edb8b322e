import type { AppStores } from '../../store/appStores';
import { failureMessage } from '../../platform/logger/failureMessage';
import { watchLanguage } from './languageTopics';
import { startReadinessRefreshes } from './readinessRefreshes';
import { restoreAppState } from './restoreAppState';
import { watchSignIn } from './signInWatch';
import { defaultStartupServices, type StartupServices } from './startupServices';
import { watchToken } from './tokenWatch';
import { logger } from '../../platform/logger';

export type Startup = {
  // Resolves (never rejects) once the app state is restored and the app may be drawn.
  run(): Promise<void>;
  // Ends the watches and the foreground listener.
  stop(): void;
};

export function createStartup(stores: AppStores, services: StartupServices): Startup {
  const stops: (() => void)[] = [];
  let stopped = false;
  const keep = (stop: () => void) => (stopped ? stop() : stops.push(stop));

  return {
    async run() {
      try {
        await restoreAppState(stores, services);
      } catch (failure) {
        logger.info('Restore failed: ' + failureMessage(failure));
      }
      if (stopped) return;
      // The sign-in watch starts once the restored user and language are in place, so that the
      // cart is read in the shopper's language.
      keep(watchSignIn(stores, services));
      keep(startReadinessRefreshes(stores, services));
      keep(watchToken(stores, services));
      keep(watchLanguage(stores, services));
    },
    stop() {
      stopped = true;
      stops.splice(0).forEach((stop) => stop());
    },
  };
}

export type StartedApp = {
  // Resolves (never rejects) once the app state is restored and the app may be drawn.
  ready: Promise<void>;
  // Ends the watches and the foreground listener; the root calls it when it goes away.
  stop(): void;
};

// The root's start-up: restores the app state, then keeps the cart, the favourites and the
// currency rates in step until it is stopped.
export function startApp(stores: AppStores): StartedApp {
  const startup = createStartup(stores, defaultStartupServices);
  return { ready: startup.run(), stop: () => startup.stop() };
}
