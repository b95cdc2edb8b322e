import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../components/contexts/AppContext';
import { biometrics } from '../../platform/biometrics';
import type { ScreenProps } from '../../routes/screenProps';
import { EntryButton } from './entry/EntryButton';
import { EntryLayout } from './entry/EntryLayout';
import { lockStep, sensorLabel } from './entry/entryRules';
import { FaceIdIcon } from './icons/FaceIdIcon';
import { TouchIdIcon } from './icons/TouchIdIcon';
import { logger } from '../../platform/logger';

export type BiometricAuthProps = ScreenProps<'Biometric Auth'>;

// The prompt follows the sensor's answer after this long.
export const PROMPT_DELAY_MS = 100;

const LOCK_EDGES = ['left', 'right', 'bottom'] as const;

type Sensor = { available: boolean; label: string };

// The app lock: with the biometric lock on, an unlock is asked for before the shop shows, unless
// the last one is less than a minute old.
export function BiometricAuth({ navigation }: BiometricAuthProps) {
  const { t } = useTranslation('biometrics');
  const { dispatch, isLogin, biometricsLock, biometricsPassed, biometricsLastUnlock } = useAppContext();
  const [shown, setShown] = useState(false);
  // Unknown until the module answered.
  const [sensor, setSensor] = useState<Sensor | null>(null);
  const left = useRef(false);

  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.replace('Root');
  }, [navigation]);

  const prompt = useCallback(async () => {
    try {
      const { success } = await biometrics.simplePrompt({ promptMessage: t('promptMessage') });
      if (success && !left.current)
        dispatch({ type: 'SET_BIOMETRICS_PASSED', biometricsPassed: true, biometricsLastUnlock: Date.now() });
    } catch {
      logger.info('biometrics failed');
    }
  }, [t, dispatch]);

  // Decided once, on the state the screen first saw.
  const first = useRef({ biometricsLock, biometricsLastUnlock, prompt, leave, t });
  useEffect(() => {
    const start = first.current;
    if (lockStep({ ...start, now: Date.now() }) === 'pass') {
      start.leave();
      return;
    }
    setShown(true);
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    biometrics
      .isSensorAvailable()
      .catch(() => ({ available: false, biometryType: undefined }))
      .then(({ available, biometryType }) => {
        if (!current) return;
        setSensor({ available, label: sensorLabel(available ? biometryType : undefined, start.t('biometrics')) });
        if (available)
          timer = setTimeout(() => {
            if (!left.current) void start.prompt();
          }, PROMPT_DELAY_MS);
      });
    return () => {
      current = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (biometricsPassed) leave();
  }, [biometricsPassed, leave]);

  // The lock guards a signed-in customer: a sign-out while it is up (the start-up found the stored sign-in
  // refused) leaves no one to unlock for.
  const signedInAtStart = useRef(isLogin);
  useEffect(() => {
    if (signedInAtStart.current && !isLogin) leave();
  }, [isLogin, leave]);

  // Without a sensor the lock cannot be opened; signing out ends it and lets the shopper in.
  const signOut = () => {
    dispatch({ type: 'LOGOUT' });
    leave();
  };

  if (!shown) return null;
  const label = sensor?.label ?? '';

  return (
    <EntryLayout
      title={t('unlockWith', { name: label })}
      edges={LOCK_EDGES}
      testID="lock.screen"
      underTitle={
        label === 'Face ID' || label === 'Touch ID' ? (
          <View style={styles.drawing}>{label === 'Face ID' ? <FaceIdIcon /> : <TouchIdIcon />}</View>
        ) : null
      }
      buttons={
        sensor === null ? null : sensor.available ? (
          <EntryButton
            title={t('tryAgain')}
            onPress={() => {
              if (!biometricsPassed) void prompt();
            }}
            testID="lock.tryAgain"
          />
        ) : (
          <EntryButton title={t('logout')} onPress={signOut} testID="lock.signOut" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  drawing: { marginTop: 25, width: 80, height: 80 },
});
