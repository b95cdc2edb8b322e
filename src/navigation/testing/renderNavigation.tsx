import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProviders } from '../../components/contexts/StoreProviders';
import { createAppStores, type AppStoresSetup } from '../../store/appStores';
import { AppNavigator } from '../AppNavigator';
import { navigateByName, navigationRef } from '../navigationRef';
import { loadAllScreenGroups } from '../screenRegistry';

// Screens arrive in lazily loaded groups; here they are all in before the first test draws, as after
// the idle preload of a running app.
beforeAll(() => loadAllScreenGroups());

// Draws the navigation container over fresh stores, as the root does once restored. Later starts
// (not the first launch) unless the setup says otherwise.
export function renderNavigation(setup: AppStoresSetup = {}) {
  const stores = createAppStores({ ...setup, app: { isFirstLaunch: false, ...setup.app } });
  const view = render(
    <SafeAreaProvider>
      <StoreProviders stores={stores}>
        <AppNavigator />
      </StoreProviders>
    </SafeAreaProvider>,
  );
  return { ...view, stores };
}

// Navigates from outside any screen, as links and push openings do.
export function navigateTo(name: string, params?: object) {
  act(() => navigateByName(name, params));
}

export function routeInHomeTab(screen: string, params?: object) {
  return { screen: 'Homepage', initial: false, params: { screen, initial: false, params } };
}

export function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
