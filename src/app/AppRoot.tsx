import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { holdHttpClientUntil } from '../api/httpClientLoader';
import { StoreProviders } from '../components/contexts/StoreProviders';
import { AlertHost } from '../platform/alert';
import { KeyboardRoot } from '../platform/keyboard';
import { createAppStores, type AppStores } from '../store/appStores';
import { AppLoadingOverlay } from './AppLoadingOverlay';
import { AppNavigationSlot } from './AppNavigationSlot';
import { exposeRootForDebugging } from './debugHandle';
import { firstScreenDrawn } from './firstScreenDrawn';
import { createErrorHandler } from './errorHandler';
import { installLogFilter } from './logFilter';
import { startApp } from './startup/startApp';
import { logger } from '../platform/logger';
import { dropStraySecondClicks } from '../platform/secondClicks';
import { startLinkIntake } from '../navigation/linkIntake';
import { exposeNavigationForDebugging } from '../navigation/navigationDebugHandle';

installLogFilter();

export function createRootStores(): AppStores {
  return createAppStores({ makeErrorHandler: createErrorHandler });
}

// The root provider: owns the four stores for the life of the app, restores the app state once,
// draws the navigation once restored and the loading overlay above it.
export function AppRoot({ stores: givenStores }: { stores?: AppStores } = {}) {
  const [stores] = useState(() => givenStores ?? createRootStores());
  const [restored, setRestored] = useState(false);

  // The start-up's watches and listeners live as long as the root: a root that goes away stops
  // them, so a new one does not find the old ones still running.
  useEffect(() => {
    exposeRootForDebugging(stores);
    const stopDroppingClicks = dropStraySecondClicks();
    // Links are taken, and their screens fetched, while the app state is still being restored.
    startLinkIntake();
    exposeNavigationForDebugging();
    // The start-up's first requests are made while the first screen is drawn; the client they wait
    // for runs after it.
    holdHttpClientUntil(firstScreenDrawn());
    const started = startApp(stores);
    started.ready.catch((error: unknown) => logger.info('Restore failed', error)).finally(() => setRestored(true));
    return () => {
      started.stop();
      stopDroppingClicks();
    };
  }, [stores]);

  return (
    <KeyboardRoot>
      <SafeAreaProvider>
        <StoreProviders stores={stores}>
          <StatusBar style="dark" />
          {restored && <AppNavigationSlot />}
          <AppLoadingOverlay />
          <AlertHost />
        </StoreProviders>
      </SafeAreaProvider>
    </KeyboardRoot>
  );
}
