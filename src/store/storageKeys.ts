// Keys of the device storage written by the app state and read back at start-up.
export const StorageKey = {
  token: 'token',
  name: 'name',
  userId: 'userId',
  email: 'email',
  settings: 'settings',
  biometricsLock: 'biometricsLock',
  biometricsLastUnlock: 'biometricsLastUnlock',
  fastLoginEmail: 'fastLoginEmail',
  tags: 'tags',
  config: 'config',
  language: 'language',
  country: 'country',
  isFirstLaunch: 'isFirstLaunch',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

// The checkout's flower gift cards of the bag (a JSON list), written by the checkout and dropped at a sign-out.
export const GIFT_CARDS_STORAGE_KEY = 'cards';

// The search screen's recent searches (a JSON list), written by that screen and dropped at a sign-out.
export const RECENT_SEARCHES_STORAGE_KEY = 'recentSearches';
