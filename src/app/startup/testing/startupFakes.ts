import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '../../../platform/storage';
import { PushService } from '../../../services/push/pushService';
import type { AppStores } from '../../../store/appStores';
import type { StartupServices } from '../startupServices';

type Api = StartupServices['api'];

// Fake services over the test storage (the AsyncStorage mock, which the app-state reducer's writes
// also reach) and the push service of the test file (mock it there). The server answers nothing
// unless a test gives an answer.
export function fakeStartupServices(api: Partial<Api> = {}, overrides: Partial<StartupServices> = {}) {
  const activeListeners = new Set<() => void>();
  const unanswered = () => Promise.reject(new Error('NETWORK_ERROR'));
  const services = {
    api: {
      getGeoIp: jest.fn(unanswered),
      getCheckoutCart: jest.fn(unanswered),
      postQuickCheckout: jest.fn(unanswered),
      getWishlist: jest.fn(unanswered),
      getCurrencies: jest.fn(unanswered),
      getAppVersionCheck: jest.fn(unanswered),
      getAppConfig: jest.fn(unanswered),
      ...api,
    },
    storage,
    push: PushService,
    findBestLanguage: jest.fn((): string | undefined => 'en'),
    deviceInfo: { getVersion: () => '1.2.3', getBuildNumber: () => '45' },
    showAlert: jest.fn(),
    openUrl: jest.fn(async () => true),
    exitApp: jest.fn(),
    onAppActive: jest.fn((listener: () => void) => {
      activeListeners.add(listener);
      return () => activeListeners.delete(listener);
    }),
    now: () => new Date(2024, 2, 7, 10, 30),
    geoIpTimeoutMs: 10_000,
    ...overrides,
  } satisfies StartupServices;
  return {
    services,
    // The app comes back to the foreground.
    becomeActive: () => activeListeners.forEach((listener) => listener()),
    activeListenerCount: () => activeListeners.size,
  };
}

export type RecordedAction = { type: string; [field: string]: unknown };

// Every action dispatched to any of the four stores, in order.
export function recordActions(stores: AppStores): RecordedAction[] {
  const actions: RecordedAction[] = [];
  for (const store of [stores.app, stores.cart, stores.favorites, stores.currencies] as const) {
    const dispatch = store.dispatch.bind(store) as (action: never) => void;
    store.dispatch = ((action: RecordedAction) => {
      actions.push(action);
      dispatch(action as never);
    }) as typeof store.dispatch;
  }
  return actions;
}

export async function seedStorage(entries: Record<string, string>): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(entries));
}

export async function storedEntries(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
}

// Lets every answer and storage write that is already under way complete.
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
