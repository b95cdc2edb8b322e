import type { AppStores } from '../store/appStores';

// The start-up restore: brings the signed-in user and the preferences back from device storage,
// then ends the start-up loading state. For now only the last step is in place.
export async function restoreAppState(stores: AppStores): Promise<void> {
  stores.app.dispatch({ type: 'SET_LOADING', loading: { isLoading: false, text: '' } });
}
