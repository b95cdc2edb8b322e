import { createContext, useContext } from 'react';

import type { AppDispatch } from '../../store/appActions';
import type { AppContextState } from '../../store/appTypes';

export type AppContextValue = AppContextState & { dispatch: AppDispatch };

// No default value: only the root provides it.
export const AppContext = createContext<AppContextValue | undefined>(undefined);
AppContext.displayName = 'AppContext';

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('AppContext read outside the root provider');
  return value;
}
