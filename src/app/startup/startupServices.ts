import { AppState } from 'react-native';

import { ApiClient, type ApiClientOperations } from '../../api/ApiClient';
import { showAlert } from '../../platform/alert';
import { exitApp } from '../../platform/appExit';
import { deviceInfo, type DeviceInfo } from '../../platform/deviceInfo';
import { findBestLanguage } from '../../platform/deviceLocale';
import { openStorePage } from '../../platform/linking/storePage';
import { storage, type DeviceStorage } from '../../platform/storage';
import { PushService, type PushServiceOperations } from '../../services/push/pushService';

// What the start-up steps use besides the stores; tests hand in their own.
export type StartupServices = {
  api: Pick<
    ApiClientOperations,
    | 'getGeoIp'
    | 'getCheckoutCart'
    | 'postQuickCheckout'
    | 'getWishlist'
    | 'getCurrencies'
    | 'getAppVersionCheck'
    | 'getAppConfig'
  >;
  storage: Pick<DeviceStorage, 'getItem' | 'setItem'>;
  push: Pick<PushServiceOperations, 'subscribeTopic' | 'unsubscribeTopic' | 'requestPermission'>;
  findBestLanguage(candidates: readonly string[]): string | undefined;
  deviceInfo: Pick<DeviceInfo, 'getVersion' | 'getBuildNumber'>;
  showAlert: typeof showAlert;
  // Opens the app's page in the store.
  openUrl(url: string): Promise<boolean>;
  exitApp(): void;
  // Calls the listener each time the app comes (back) to the foreground; returns the remover.
  onAppActive(listener: () => void): () => void;
  now(): Date;
  // The restore waits this long for the geo-IP answer before it takes the default country.
  geoIpTimeoutMs: number;
};

function onAppActive(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active') listener();
  });
  return () => subscription.remove();
}

export const defaultStartupServices: StartupServices = {
  api: ApiClient,
  storage,
  push: PushService,
  findBestLanguage,
  deviceInfo,
  showAlert,
  openUrl: openStorePage,
  exitApp,
  onAppActive,
  now: () => new Date(),
  geoIpTimeoutMs: 10_000,
};
