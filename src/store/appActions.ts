/*
 * Defines the messages that change the app state, as a union told apart by `type`, so the switches
 * in `appReducer` and `runAppEffects` can narrow each payload. The effects work from the action
 * and the state already reduced from it. With `init` set they skip the storage write, since the
 * value has just come from there.
 */
import type { AppConfig, AppSettings, CustomsData, LoadingState } from './appTypes';

// Every action the app-state reducer handles. `init` marks values restored from storage at start-up.
export type AppAction =
  | {
      /**
       * Omitted fields are not kept from the old state: the reducer sets them to null, so a LOGIN
       * without an e-mail clears the previous one.
       */
      type: 'LOGIN';
      token?: string | null;
      name?: string | null;
      userId?: number | string | null;
      email?: string | null;
    }
  | { type: 'SET_TOKEN'; token: string | null }
  | { type: 'SET_LANGUAGE'; lang: 'en' | 'tw' }
  | { type: 'SET_BIOMETRICS_LOCK'; biometricsLock: boolean | null; biometricsLastUnlock?: number; init?: boolean }
  | { type: 'SET_BIOMETRICS_PASSED'; biometricsPassed: boolean; biometricsLastUnlock: number }
  | { type: 'SET_COUNTRY'; country: number }
  | { type: 'SET_LOADING'; loading: LoadingState }
  | { type: 'LOGOUT' }
  | { type: 'SET_SETTINGS'; settings: AppSettings; init?: boolean }
  | { type: 'SET_NAME'; name: string | null }
  | { type: 'SET_FAST_LOGIN'; fastLogin: boolean; email?: string | null; init?: boolean }
  | { type: 'ADD_TAG'; tag: string }
  | { type: 'REMOVE_TAG'; tag: string }
  | { type: 'SET_TAGS'; tags: string[]; init?: boolean }
  | { type: 'REMOVE_BRAINTREE_TOKEN' }
  | { type: 'SET_BRAINTREE_TOKEN'; braintreeToken: string }
  | { type: 'SET_CUSTOMS_DATA'; customsData: CustomsData }
  | { type: 'REMOVE_CUSTOMS_DATA' }
  | { type: 'SET_CONFIG'; config: AppConfig; init?: boolean }
  | { type: 'SET_FIRST_LAUNCH'; isFirstLaunch: boolean };

/**
 * Returns nothing, so a caller cannot wait for the storage writes an action starts.
 */
export type AppDispatch = (action: AppAction) => void;
