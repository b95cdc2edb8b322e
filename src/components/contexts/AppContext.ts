import { createContext, useContext } from 'react';

import type { AppDispatch } from '../../store/appActions';
import type { AppStateWithoutLoading } from '../../store/appStateWithoutLoading';

// Without the loading flag: the loading overlay reads it by selection, and its toggles redraw no reader
// of this context.
export type AppContextValue = AppStateWithoutLoading & { dispatch: AppDispatch };

// No default value: only the root provides it.
export const AppContext = createContext<AppContextValue | undefined>(undefined);
AppContext.displayName = 'AppContext';

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('AppContext read outside the root provider');
  return value;
}
