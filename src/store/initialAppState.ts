/*
 * Supplies the app state's first record and the config that readAppConfig falls back to field by
 * field.
 */
import type { AppConfig, AppContextState, AppSettings } from './appTypes';

/**
 * All switches start on, which is also what storedSwitch gives for one that storage lacks.
 */
const defaultAppSettings: AppSettings = {
  notification: { promotions: true, favorite: true, order: true },
};

// Until the server's config arrives.
export const defaultAppConfig: AppConfig = {
  checkoutReminderDuration: 20,
  links: {
    facebook: 'https://www.facebook.com/quorla',
    instagram: 'https://www.instagram.com/quorla',
    youtube: 'https://www.youtube.com/@quorla',
    line: 'https://line.me/R/ti/p/@quorla',
  },
  brands: {},
};

/**
 * createAppStores copies only the top level, so the nested records stay shared between stores:
 * replace them, never write into them.
 */
export const initialAppState: AppContextState = {
  isFirstLaunch: true,
  loading: { isLoading: true, text: '' },
  isLogin: false,
  token: null,
  name: null,
  userId: null,
  lang: 'en',
  country: null,
  settings: defaultAppSettings,
  biometricsPassed: false,
  biometricsLock: null,
  biometricsLastUnlock: 0,
  errorHandler: null,
  fastLogin: false,
  fastLoginEmail: null,
  tags: [],
  braintreeToken: null,
  braintreeTokenExpiredAt: null,
  customsData: null,
  config: defaultAppConfig,
};
