import { createContext, useContext } from 'react';

import type { AppStores } from '../../store/appStores';
import type { AppContextState } from '../../store/appTypes';
import { useStoreSelection } from '../../store/useStoreState';

// The four stores themselves, for readers that redraw only on the part of a state they use. The
// value never changes while the root lives.
export const StoresContext = createContext<AppStores | undefined>(undefined);
StoresContext.displayName = 'StoresContext';

/** The stores themselves, for what reads a state only when it acts (a press) and so never redraws for it. */
export function useAppStores(): AppStores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('StoresContext read outside the root provider');
  return stores;
}

/**
 * One part of the app state; the caller redraws only when that part changes. `select` must hand
 * back a part of the state as it is (no new records).
 */
export function useAppSelection<T>(select: (state: AppContextState) => T): T {
  return useStoreSelection(useAppStores().app, select);
}
