import type { AppAction } from './appActions';
import type { AppContextState } from './appTypes';

// How long a payment gateway client token is reused: 23 hours.
export const BRAINTREE_TOKEN_LIFETIME_MS = 82_800_000;

// A text counts as given only when it is not empty.
export function presentText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// A user id counts as given when it is a whole number other than 0 (digit text is read as one).
export function presentUserId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id !== 0 ? id : null;
}

function uniqueTags(tags: readonly string[]): string[] {
  return [...new Set(tags)];
}

// The state change of every app action. Pure: the storage writes and the other effects that go
// with an action run in `runAppEffects`, once per dispatch.
export function appReducer(state: AppContextState, action: AppAction): AppContextState {
  switch (action.type) {
    case 'LOGIN': {
      const token = presentText(action.token);
      const name = presentText(action.name);
      const userId = presentUserId(action.userId);
      return {
        ...state,
        isLogin: token !== null && name !== null && userId !== null,
        token,
        name,
        userId,
        email: presentText(action.email),
        braintreeToken: null,
        braintreeTokenExpiredAt: null,
        // A sign-in link signs another customer in without a sign-out: the first one's identity goes as on one.
        customsData: state.isLogin && state.userId !== userId ? null : state.customsData,
      };
    }
    case 'SET_TOKEN':
      return { ...state, token: presentText(action.token) };
    case 'SET_LANGUAGE':
      return { ...state, lang: action.lang };
    case 'SET_BIOMETRICS_LOCK':
      return {
        ...state,
        biometricsLock: action.biometricsLock,
        biometricsPassed: !action.init,
        biometricsLastUnlock: action.biometricsLastUnlock ?? 0,
      };
    case 'SET_BIOMETRICS_PASSED':
      return {
        ...state,
        biometricsPassed: action.biometricsPassed,
        biometricsLastUnlock: action.biometricsLastUnlock,
      };
    case 'SET_COUNTRY':
      return { ...state, country: action.country };
    case 'SET_LOADING':
      return { ...state, loading: action.loading };
    case 'LOGOUT':
      return {
        ...state,
        isLogin: false,
        token: null,
        name: null,
        userId: null,
        biometricsLock: false,
        biometricsLastUnlock: 0,
        fastLogin: false,
        braintreeToken: null,
        braintreeTokenExpiredAt: null,
        customsData: null,
      };
    case 'SET_SETTINGS':
      return { ...state, settings: action.settings };
    case 'SET_NAME':
      return { ...state, name: action.name };
    case 'SET_FAST_LOGIN':
      return { ...state, fastLogin: action.fastLogin, fastLoginEmail: presentText(action.email) };
    case 'ADD_TAG':
      return { ...state, tags: uniqueTags([...state.tags, action.tag]) };
    case 'REMOVE_TAG':
      return { ...state, tags: state.tags.filter((tag) => tag !== action.tag) };
    case 'SET_TAGS':
      return { ...state, tags: uniqueTags([...state.tags, ...action.tags]) };
    case 'REMOVE_BRAINTREE_TOKEN':
      return { ...state, braintreeToken: null, braintreeTokenExpiredAt: null };
    case 'SET_BRAINTREE_TOKEN':
      return {
        ...state,
        braintreeToken: action.braintreeToken,
        braintreeTokenExpiredAt: Date.now() + BRAINTREE_TOKEN_LIFETIME_MS,
      };
    case 'SET_CUSTOMS_DATA':
      return { ...state, customsData: action.customsData };
    case 'REMOVE_CUSTOMS_DATA':
      return { ...state, customsData: null };
    case 'SET_CONFIG':
      return { ...state, config: action.config };
    case 'SET_FIRST_LAUNCH':
      return { ...state, isFirstLaunch: action.isFirstLaunch };
    default:
      return state;
  }
}
