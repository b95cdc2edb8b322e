import { ApiClient } from '../../api/ApiClient';
import { toldEndedSignIn } from '../../api/endedSignIn';
import { showAlert } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';
import { deviceInfo } from '../../platform/deviceInfo';
import type { AppDispatch } from '../../store/appActions';
import type { ErrorHandler } from '../../store/appTypes';

// Tags the app state keeps once something was done on this device.
export const Tags = {
  // The offer to enable fast login after a sign-in was made.
  FAST_LOGIN_ASKED: 'FAST_LOGIN_ASKED',
} as const;

// The caller's translate function; it must know the "settings" keys given with their prefix.
export type FastLoginTranslate = (
  key:
    | 'settings:enableFastLogin'
    | 'settings:fastLoginEnabled'
    | 'settings:fastLoginEnabledMessage'
    | 'settings:fastLoginEnableFailed'
    | 'settings:fastLoginEnableFailedMessage',
) => string;

// Fast login: the device's key pair signs the customer's e-mail after a biometric prompt; the
// server keeps the public key for the device. The app keeps only the e-mail to sign.
export const Biometrics = {
  async createBiometricsKeys(): Promise<string> {
    const { publicKey } = await biometrics.createKeys();
    return publicKey;
  },

  // Prompts, registers the public key for this device and remembers the e-mail that later sign-ins
  // sign. A cancelled prompt changes nothing and shows nothing. Given the error presenter, a refusal for a
  // sign-in that has ended is told as one (and signs out) rather than as a failure to try again later.
  async enableFastLogin(
    publicKey: string,
    email: string | null | undefined,
    t: FastLoginTranslate,
    dispatch: AppDispatch,
    errorHandler?: ErrorHandler | null,
  ): Promise<void> {
    const failed = () => showAlert(t('settings:fastLoginEnableFailed'), t('settings:fastLoginEnableFailedMessage'));
    try {
      const { success } = await biometrics.simplePrompt({ promptMessage: t('settings:enableFastLogin') });
      if (!success) return;
      const deviceId = await deviceInfo.getUniqueId();
      await ApiClient.postFastLoginEnable({
        os: deviceInfo.getSystemName(),
        device: deviceInfo.getModel(),
        public_key: publicKey,
        device_id: deviceId,
      });
    } catch (error) {
      if (!errorHandler || !toldEndedSignIn(error, { isLogin: true, dispatch, errorHandler })) failed();
      return;
    }
    dispatch({ type: 'SET_FAST_LOGIN', fastLogin: true, email: email || null });
    showAlert(t('settings:fastLoginEnabled'), t('settings:fastLoginEnabledMessage'));
  },
};
