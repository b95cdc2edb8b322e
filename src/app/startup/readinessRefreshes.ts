import type { AppStores } from '../../store/appStores';
import { fetchAppConfig } from './appConfigFetch';
import { checkAppVersion } from './appVersionCheck';
import { refreshCurrencies, watchCurrencyDate } from './currencyRefresh';
import { loadFavorites } from './favoritesLoad';
import { requestNotificationPermission } from './notificationPermission';
import { runDetached } from './runDetached';
import type { StartupServices } from './startupServices';

// Once the app is restored: started one after the other, none waiting for the one before. Returns
// the function that removes the foreground listener.
export function startReadinessRefreshes(stores: AppStores, services: StartupServices): () => void {
  const stopWatchingDate = watchCurrencyDate(stores, services);
  runDetached(() => refreshCurrencies(stores, services));
  runDetached(() => checkAppVersion(services));
  runDetached(() => fetchAppConfig(stores, services));
  const { token, lang } = stores.app.getState();
  if (token !== null && lang) runDetached(() => loadFavorites(stores, services));
  runDetached(() => requestNotificationPermission(stores, services));
  return stopWatchingDate;
}
