import type { AppContextState } from './appTypes';

// Parts of the app state that screens read on their own (with `useAppSelection`), so that they
// redraw only when that part changes.
export const selectLang = (state: AppContextState) => state.lang;
export const selectCountry = (state: AppContextState) => state.country;
export const selectIsLogin = (state: AppContextState) => state.isLogin;
export const selectToken = (state: AppContextState) => state.token;
export const selectErrorHandler = (state: AppContextState) => state.errorHandler;
export const selectConfig = (state: AppContextState) => state.config;
