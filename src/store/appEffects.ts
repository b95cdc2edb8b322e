import { defaultAuthorization } from '../api/requestHeaders';
import { switchLanguage } from '../i18n/i18n';
import { crashReporting } from '../platform/crashReporting';
import { documentLanguage } from '../platform/documentLanguage';
import { storage } from '../platform/storage';
import { PushService } from '../services/push/pushService';
import type { AppAction } from './appActions';
import type { AppContextState } from './appTypes';
import { GIFT_CARDS_STORAGE_KEY, RECENT_SEARCHES_STORAGE_KEY, StorageKey, type StorageKeyName } from './storageKeys';

// Keys dropped on sign-out; the e-mail, fast-login e-mail, settings, tags, language, country,
// config and first-launch flag stay. The gift cards' receivers, messages and senders are the
// customer's: the next one to sign in here, with the same flowers in the bag, would find them.
// So are the recent searches: the next shopper on the device would be offered them.
const SIGNED_OUT_KEYS: readonly (
  StorageKeyName | typeof GIFT_CARDS_STORAGE_KEY | typeof RECENT_SEARCHES_STORAGE_KEY
)[] = [
  StorageKey.token,
  StorageKey.name,
  StorageKey.userId,
  StorageKey.biometricsLock,
  StorageKey.biometricsLastUnlock,
  GIFT_CARDS_STORAGE_KEY,
  RECENT_SEARCHES_STORAGE_KEY,
];

function ignore(): void {}

// An effect that throws or rejects never fails the action, nor the effects after it.
function attempt(effect: () => unknown): void {
  try {
    const result = effect();
    if (result instanceof Promise) result.catch(ignore);
  } catch {
    // ignored: the state changes all the same
  }
}

// Storage writes are started and not waited for.
function store(key: StorageKeyName, value: string): void {
  attempt(() => storage.setItem(key, value));
}

function unstore(key: StorageKeyName): void {
  attempt(() => storage.removeItem(key));
}

function flag(value: boolean | null): string {
  return value ? '1' : '0';
}

function setBearer(token: string, sameShopper = false): void {
  attempt(() => {
    defaultAuthorization.set(`Bearer ${token}`, { sameShopper });
  });
}

// The effects that go with an action, in order. `next` is the state the reducer made of it.
export function runAppEffects(action: AppAction, next: AppContextState): void {
  switch (action.type) {
    case 'LOGIN': {
      const { token, name, userId, email } = next;
      if (token !== null) {
        store(StorageKey.token, token);
        setBearer(token);
      }
      if (name !== null) {
        store(StorageKey.name, name);
        attempt(() => crashReporting.setAttribute('name', name));
      }
      if (userId !== null) {
        store(StorageKey.userId, String(userId));
        attempt(() => crashReporting.setUserId(String(userId)));
      }
      if (email) {
        store(StorageKey.email, email);
        attempt(() => crashReporting.setAttribute('email', email));
      } else if (next.isLogin) {
        // A customer signed in without one: the last customer's e-mail is not this one's.
        unstore(StorageKey.email);
        attempt(() => crashReporting.setAttribute('email', ''));
      }
      return;
    }
    case 'SET_TOKEN':
      if (next.token !== null) {
        store(StorageKey.token, next.token);
        // A guest's own token: the first one, or its swap for a quick-checkout one.
        setBearer(next.token, true);
      }
      return;
    case 'SET_LANGUAGE':
      attempt(() => switchLanguage(action.lang));
      attempt(() => documentLanguage.set(action.lang));
      store(StorageKey.language, action.lang);
      return;
    case 'SET_BIOMETRICS_LOCK':
      if (!action.init) store(StorageKey.biometricsLock, flag(action.biometricsLock));
      return;
    case 'SET_BIOMETRICS_PASSED':
      store(StorageKey.biometricsLastUnlock, String(action.biometricsLastUnlock));
      return;
    case 'SET_COUNTRY':
      store(StorageKey.country, String(action.country));
      attempt(() => PushService.requestPermission(undefined, next.isLogin, action.country));
      return;
    case 'LOGOUT':
      attempt(() => storage.removeMany(SIGNED_OUT_KEYS));
      attempt(() => {
        defaultAuthorization.set(undefined);
      });
      // Crash reports from here on belong to no customer.
      attempt(() => crashReporting.setUserId(''));
      attempt(() => crashReporting.setAttribute('name', ''));
      attempt(() => crashReporting.setAttribute('email', ''));
      attempt(() => PushService.unsubscribeTopic('favorite', false));
      attempt(() => PushService.unsubscribeTopic('order', false));
      return;
    case 'SET_SETTINGS':
      if (!action.init) store(StorageKey.settings, JSON.stringify(action.settings));
      return;
    case 'SET_FAST_LOGIN':
      if (!action.init) {
        if (next.fastLoginEmail !== null) store(StorageKey.fastLoginEmail, next.fastLoginEmail);
        else unstore(StorageKey.fastLoginEmail);
      }
      return;
    case 'ADD_TAG':
    case 'REMOVE_TAG':
      store(StorageKey.tags, JSON.stringify(next.tags));
      return;
    case 'SET_TAGS':
      if (!action.init) store(StorageKey.tags, JSON.stringify(next.tags));
      return;
    case 'SET_CONFIG':
      if (!action.init) store(StorageKey.config, JSON.stringify(action.config));
      return;
    case 'SET_FIRST_LAUNCH':
      store(StorageKey.isFirstLaunch, flag(action.isFirstLaunch));
      return;
    case 'SET_NAME':
      // A name the customer changed greets them after the next start too.
      if (next.isLogin && next.name !== null) {
        const { name } = next;
        store(StorageKey.name, name);
        attempt(() => crashReporting.setAttribute('name', name));
      }
      return;
    default:
      // SET_LOADING and the payment and customs actions change the state only.
      return;
  }
}
