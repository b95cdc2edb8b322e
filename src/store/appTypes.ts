/*
 * Describes the app state record and the settings, config and customs records nested in it. The
 * store tells a change by record identity, so an update must come as a new record, not as a write
 * into the old one.
 */
import type { Language } from '../i18n/i18n';

// Records kept in the app state. The app-state reducer owns their initial values.

export type LanguageCode = Language;

export type LoadingState = { isLoading: boolean; text: string };

export type NotificationSwitches = { promotions: boolean; favorite: boolean; order: boolean };

export type AppSettings = {
  /**
   * isNotificationGateOpen looks for this record, not for `notifications`, and readStoredSettings
   * gives null when it is missing.
   */
  notification: NotificationSwitches;
  // Tested by the start-up permission request and the checkout reminder; no screen writes it.
  notifications?: unknown;
};

export type GenderTile = { filter: string; image: string; name: { en: string; tw: string } };

export type AppConfig = {
  /**
   * In minutes. readAppConfig puts the default 20 in place of a negative or unreadable value,
   * while 0 is kept.
   */
  checkoutReminderDuration: number;
  links: Partial<Record<'facebook' | 'instagram' | 'youtube' | 'line' | 'tiktok' | 'twitter', string>>;
  brands: Record<string, { genders: GenderTile[] }>;
  saleIds?: number[];
  nav?: Record<string, { image?: string; banner?: string }>;
  hermes?: { leather?: unknown; detail?: unknown };
  aboutUs?: { image?: string; imageMobile?: string };
};

export type CustomsData = {
  firstName: string;
  lastName: string;
  idNumber: string;
  isRemember: boolean;
  idType: 'idcard' | 'passport';
  phone: string;
};

export type ErrorHandler = (error: unknown, title?: string) => void;

export type AppContextState = {
  isFirstLaunch: boolean;
  loading: LoadingState;
  isLogin: boolean;
  token: string | null;
  name: string | null;
  userId: number | null;
  /**
   * initialAppState leaves this out, so it reads as undefined at first, not null.
   */
  email?: string | null;
  lang: LanguageCode;
  country: number | null;
  settings: AppSettings;
  biometricsPassed: boolean;
  biometricsLock: boolean | null;
  biometricsLastUnlock: number;
  /**
   * Starts as null in a store made without makeErrorHandler or a starting value, so check it
   * before calling.
   */
  errorHandler: ErrorHandler | null;
  fastLogin: boolean;
  fastLoginEmail: string | null;
  tags: string[];
  braintreeToken: string | null;
  braintreeTokenExpiredAt: number | null;
  customsData: CustomsData | null;
  config: AppConfig;
};
