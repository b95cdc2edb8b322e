/*
 * Draws the settings page and carries out what its rows ask for. Values shown by the switches come
 * from the app context, and a change reaches them through dispatch, so a switch moves only once
 * the change has gone through. On opening, the page asks for the biometric sensor and, for a
 * signed-in customer, reads the fast login status. Refs hold what must be known at once between
 * renders: whether the page is still mounted and whether a fast login change or a deletion is
 * under way.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { toldEndedSignIn } from '../../api/endedSignIn';
import { ScreenLayout } from '../../components/ScreenLayout';
import { useAppContext } from '../../components/contexts/AppContext';
import { showAlert } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';
import { DEFAULT_CANCEL_TEXT, type BiometryType } from '../../platform/biometrics/biometricsTypes';
import { deviceInfo } from '../../platform/deviceInfo';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { Biometrics } from '../auth/fastLogin';
import { ACCOUNT_COLUMN_INSET, AccountBlock } from './blocks/AccountBlock';
import { AccountIcon } from './blocks/AccountIcon';
import { SettingsRow } from './blocks/SettingsRow';
import { SettingsTitle } from './blocks/SettingsTitle';
import { deleteAccount, sameEmail } from './setting/accountDeletion';
import { readFastLoginStatus } from './setting/fastLoginStatus';
import { NotificationSettings } from './setting/NotificationSettings';
import { biometryNameOf, versionText } from './setting/settingRules';
import { logger } from '../../platform/logger';

export type SettingScreenProps = ScreenProps<'Setting'>;

const SETTING_NAMESPACES = ['settings', 'common', 'errors', 'wallet'] as const;

/**
 * Worked out once when the module loads, so the column does not follow a window resized later.
 */
const columnWidth = startupWindow.width - ACCOUNT_COLUMN_INSET;

/**
 * Starts as unavailable, which keeps the fast login and lock rows hidden until the sensor has
 * answered; type only serves to name the lock row.
 */
type Sensor = { available: boolean; type?: BiometryType };

// The device's settings of a customer (fast login, the biometric lock), the password change, the
// push topics, the account's deletion and the app's version.
export function SettingScreen({ navigation }: SettingScreenProps) {
  const { t } = useTranslation(SETTING_NAMESPACES);
  const { isLogin, biometricsLock, fastLogin, fastLoginEmail, email, errorHandler, dispatch } = useAppContext();
  const [sensor, setSensor] = useState<Sensor>({ available: false });
  const [fastLoginBusy, setFastLoginBusy] = useState(false);
  // A ref beside the fastLoginBusy state: the ref changes at once and stops a second toggle made
  // before the next render, while the state only draws the row as loading.
  const fastLoginChanging = useRef(false);
  const deleting = useRef(false);
  const mounted = useRef(true);
  // useRef keeps the value of the first render, so the effect below can have an empty dependency
  // list and still use the customer the page was opened with. A later sign-in or sign-out does not
  // run it again.
  const opening = useRef({ isLogin, email, dispatch });

  // Once for each opening of the page.
  useEffect(() => {
    // Set again here, not only in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time on the same refs.
    mounted.current = true;
    const { isLogin: signedIn, email: customerEmail, dispatch: send } = opening.current;
    biometrics.isSensorAvailable().then(
      (answer) => {
        // The answer may come after the page was left; it is then dropped. A rejected call leaves
        // the sensor unavailable, so its rows stay hidden.
        if (mounted.current) setSensor({ available: answer.available, type: answer.biometryType });
      },
      () => {},
    );
    // On a failure the switch keeps showing the stored value.
    if (signedIn) void readFastLoginStatus(customerEmail, send, () => mounted.current);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Turning on creates a key pair and hands its public key to enableFastLogin; turning off tells
  // the server first and changes the app state after. Both ways pass through the same finally.
  const changeFastLogin = async (value: boolean) => {
    if (!sensor.available || fastLoginChanging.current) return;
    fastLoginChanging.current = true;
    setFastLoginBusy(true);
    try {
      if (value) {
        let publicKey: string;
        try {
          publicKey = await Biometrics.createBiometricsKeys();
        } catch {
          // Without keys there is nothing to register, so the change ends without a message;
          // finally still runs on this return and frees the switch.
          return;
        }
        // Awaited so that the row stays busy, and further toggles are ignored, until the whole
        // registration has ended.
        await Biometrics.enableFastLogin(publicKey, email, t, dispatch, errorHandler);
      } else {
        try {
          const deviceId = await deviceInfo.getUniqueId();
          await ApiClient.postFastLoginDisable({ device_id: deviceId });
          // Reached only when the request succeeded: after a failure the app state still says fast
          // login is on. The email goes together with the flag, since the deletion below compares
          // it with the customer's.
          dispatch({ type: 'SET_FAST_LOGIN', fastLogin: false, email: null });
        } catch (error) {
          // The general error handler gets only what toldEndedSignIn did not take, so one failure
          // is not told twice.
          if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) errorHandler?.(error);
        }
      }
    } finally {
      // Released even when the page is gone, unlike the state, which is set only while mounted.
      fastLoginChanging.current = false;
      if (mounted.current) setFastLoginBusy(false);
    }
  };

  // The prompt is asked in both directions, so switching the lock off also needs a successful
  // check. A prompt that ends without success dispatches nothing and the switch keeps its place.
  const changeLock = async (value: boolean) => {
    if (!sensor.available) return;
    try {
      const { success } = await biometrics.simplePrompt({
        promptMessage: t(value ? 'settings:enableBiometrics' : 'settings:disableBiometrics'),
        cancelButtonText: DEFAULT_CANCEL_TEXT,
      });
      if (success) dispatch({ type: 'SET_BIOMETRICS_LOCK', biometricsLock: value });
    } catch {
      logger.info('biometrics failed');
    }
  };

  const confirmDeletion = () => {
    showAlert(t('settings:deleteAccountTitle'), t('settings:deleteAccountDescription'), [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('wallet:delete'),
        style: 'destructive',
        onPress: () => {
          // One deletion at a time.
          if (deleting.current) return;
          // The flag is taken at the press of the button, not when the alert opens, so cancelling
          // leaves nothing to release.
          deleting.current = true;
          // Freed in finally, so a deletion that was refused can be tried again. Fast login counts
          // as the customer's only when it is on and its stored email matches theirs, because the
          // one set up on this device may belong to another account.
          void deleteAccount({
            postAccountDelete: () => ApiClient.postAccountDelete(),
            dispatch,
            errorHandler,
            sayRefused: () => showAlert(t('errors:failed'), t('settings:deleteAccountFailed')),
            fastLoginIsTheCustomers: fastLogin && sameEmail(fastLoginEmail, email),
          }).finally(() => {
            deleting.current = false;
          });
        },
      },
    ]);
  };

  const biometryName = biometryNameOf(sensor.type, t);

  // Signed out, only the notification settings and the version remain. The lock switch compares
  // with true, so a value not yet set shows as off.
  return (
    <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="setting">
      <View style={styles.column}>
        {isLogin && (
          <AccountBlock testID="setting.account">
            <SettingsTitle title={t('settings:account')} />
            {sensor.available && (
              <>
                <SettingsRow
                  title={t('settings:fastLogin')}
                  itemIcon={() => <AccountIcon name="fingerprint" size={20} />}
                  switchValue={fastLogin}
                  switchSet={(value) => void changeFastLogin(value)}
                  isLoading={fastLoginBusy}
                  testID="setting.fastLogin"
                />
                <SettingsRow
                  title={t('settings:unlockWith', { name: biometryName })}
                  itemIcon={() => <AccountIcon name="scan" size={20} />}
                  switchValue={biometricsLock === true}
                  switchSet={(value) => void changeLock(value)}
                  testID="setting.biometricsLock"
                />
              </>
            )}
            <SettingsRow
              title={t('settings:changePassword')}
              itemIcon={() => <AccountIcon name="lock" size={20} />}
              showArrow
              onPress={() => navigation.navigate('Change Password')}
              testID="setting.changePassword"
            />
          </AccountBlock>
        )}
        <NotificationSettings />
        {isLogin && (
          <AccountBlock isList testID="setting.delete">
            <SettingsRow
              title={t('settings:deleteAccount')}
              textStyle={styles.deleteText}
              itemIcon={() => <AccountIcon name="bin" size={20} color={defaultStyle.primaryRed} />}
              onPress={confirmDeletion}
              testID="setting.deleteAccount"
            />
          </AccountBlock>
        )}
        <AccountBlock isList isLast testID="setting.version">
          <SettingsRow title={versionText(t, deviceInfo.getReadableVersion(), deviceInfo.getBuildNumber())} />
        </AccountBlock>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  column: { width: columnWidth, alignSelf: 'center', paddingVertical: 15 },
  deleteText: { color: defaultStyle.primaryRed },
});
