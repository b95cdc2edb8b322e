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
import { startLinkIntake, watchTakenLinks } from '../navigation/linkIntake';
import { categoryParamsOfLink } from '../navigation/deepLinkRouter';
import { askCategoryPageEarly } from '../screens/catalogue/category/earlyCategoryPage';
import { exposeNavigationForDebugging } from '../navigation/navigationDebugHandle';

installLogFilter();

export function createRootStores(): AppStores {
  return createAppStores({ makeErrorHandler: createErrorHandler });
}

/**
 * Asks for the first page of each category link taken (the page's address among them) as soon as the
 * restore or the geo-IP lookup gives the shopper's country, while the page's chunk is still on its
 * way. Returns the function that stops it.
 */
function askLinkedListingsEarly(stores: AppStores): () => void {
  const waits = new Set<() => void>();
  const stopWatching = watchTakenLinks((link) => {
    const params = categoryParamsOfLink(link);
    if (params === null) return;
    const askOnceCountryKnown = () => {
      const state = stores.app.getState();
      if (state.country === null) return false;
      askCategoryPageEarly(params, state);
      return true;
    };
    if (askOnceCountryKnown()) return;
    const stop = stores.app.subscribe(() => {
      if (!askOnceCountryKnown()) return;
      stop();
      waits.delete(stop);
    });
    waits.add(stop);
  });
  return () => {
    stopWatching();
    waits.forEach((stop) => stop());
    waits.clear();
  };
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
    const stopAskingEarly = askLinkedListingsEarly(stores);
    startLinkIntake();
    exposeNavigationForDebugging();
    // The start-up's first requests are made while the first screen is drawn; the client they wait
    // for runs after it.
    holdHttpClientUntil(firstScreenDrawn());
    const started = startApp(stores);
    started.ready.catch((error: unknown) => logger.info('Restore failed', error)).finally(() => setRestored(true));
    return () => {
      started.stop();
      stopAskingEarly();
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
