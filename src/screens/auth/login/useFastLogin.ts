/*
 * Runs sign-in with the device's biometric signature and the offer to switch that on. A probe on
 * mount records whether a sensor is available, and that together with the stored e-mail decides
 * whether the button shows. Signing in moves from a local signature over the e-mail, through the
 * device id, to the server's answer, which goes to the screen's handler. The offer reads app state
 * through a ref instead of its closure, because it may be called from code that started before the
 * latest render. The busy ref belongs to the caller, so a sign-in started here also holds back
 * whatever else checks it.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiClient } from '../../../api/ApiClient';
import { withFailureMessage } from '../../../api/apiErrors';
import { useAppContext } from '../../../components/contexts/AppContext';
import { showAlert } from '../../../platform/alert';
import { biometrics } from '../../../platform/biometrics';
import { deviceInfo } from '../../../platform/deviceInfo';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { Biometrics, Tags } from '../fastLogin';
import { fastLoginRefused, shouldOfferFastLogin, showsFastLoginButton } from './signInRules';

export type FastLoginSetup = {
  // Hands an answer to the screen; true when it signed the customer in.
  handleLoginResponse: (answer: unknown) => boolean;
  /**
   * Turned on here once a signature is held, and turned off on the failure paths; after
   * handleLoginResponse it is left as it is for the screen to end.
   */
  setLoading: (isLoading: boolean) => void;
  // Shared with the tab's other sign-ins: one request at a time.
  busyRef: RefObject<boolean>;
};

/**
 * The first namespace is the default, so bare keys such as 'loginFailed' resolve in "login" while
 * the others need their prefix.
 */
const FAST_LOGIN_NAMESPACES = ['login', 'settings', 'errors'] as const;

/**
 * Fast login on the sign-in tab: whether its button shows, the sign-in with the device's biometric
 * signature, and the one-time offer to enable it after another sign-in.
 */
export function useFastLogin({ handleLoginResponse, setLoading, busyRef }: FastLoginSetup) {
  const { t } = useTranslation(FAST_LOGIN_NAMESPACES);
  const app = useAppContext();
  const { fastLoginEmail, errorHandler } = app;
  const [sensorAvailable, setSensorAvailable] = useState(false);
  // The offer reads the app state as it is once the answer is handled.
  const latest = useRef({ app, sensorAvailable, t });
  // Without a dependency list this runs after every commit, so the ref holds the values of the
  // last committed render.
  useEffect(() => {
    latest.current = { app, sensorAvailable, t };
  });

  // The flag keeps a probe that ends after unmount from setting state. A rejected probe counts as
  // no sensor, which hides the button and blocks the offer.
  useEffect(() => {
    let current = true;
    biometrics
      .isSensorAvailable()
      .then(({ available }) => current && setSensorAvailable(available))
      .catch(() => current && setSensorAvailable(false));
    return () => {
      current = false;
    };
  }, []);

  const offerFastLogin = useCallback((offeredEmail: string | null) => {
    const { app: state, sensorAvailable: available, t: translate } = latest.current;
    if (!shouldOfferFastLogin({ sensorAvailable: available, fastLoginEmail: state.fastLoginEmail, tags: state.tags })) {
      return;
    }
    const { dispatch: send } = state;
    // Tagged before the pop-up opens, so cancelling or dismissing it also counts as having been
    // asked.
    send({ type: 'ADD_TAG', tag: Tags.FAST_LOGIN_ASKED });
    // One offer registers at most one key, however often its button is pressed.
    let started = false;
    const enable = async () => {
      if (started) return;
      started = true;
      let publicKey: string;
      try {
        publicKey = await Biometrics.createBiometricsKeys();
      } catch {
        showAlert(translate('settings:fastLoginEnableFailed'), translate('settings:fastLoginEnableFailedMessage'));
        return;
      }
      await Biometrics.enableFastLogin(publicKey, offeredEmail, translate, send);
    };
    showAlert(
      translate('enableFastLogin'),
      translate('enableFastLoginMessage'),
      [
        { text: translate('cancel'), style: 'cancel' },
        { text: translate('enable'), onPress: () => void enable() },
      ],
      { cancelable: true },
    );
  }, []);

  const signInWithFastLogin = async () => {
    // The check and the set run with no await between them, so a second press cannot slip in;
    // state would show the change only after a render.
    if (busyRef.current || !fastLoginEmail) return;
    busyRef.current = true;
    try {
      let signature: string | undefined;
      try {
        const answer = await biometrics.createSignature({
          promptMessage: t('loginBiometric'),
          payload: fastLoginEmail,
        });
        // An unsuccessful answer and a thrown error both end as undefined, so one check below
        // covers them.
        signature = answer.success ? answer.signature : undefined;
      } catch {
        signature = undefined;
      }
      if (!signature) {
        showAlert(t('errors:failed'), t('errors:biometricsNotAvailable'));
        return;
      }
      setLoading(true);
      let deviceId: string;
      try {
        deviceId = await deviceInfo.getUniqueId();
      } catch {
        setLoading(false);
        return;
      }
      try {
        const answer = await ApiClient.postFastLogin({ email: fastLoginEmail, device_id: deviceId, signature });
        // Success is a non-empty array; an empty array or any other shape gets the "try again"
        // alert.
        if (Array.isArray(answer) && answer.length > 0) {
          void AnalyticsTracker.Login({ method: 'fast_login' });
          handleLoginResponse(answer);
        } else {
          showAlert(t('loginFailed'), t('tryAgain'));
          setLoading(false);
        }
      } catch (error) {
        // Its button would only fail again.
        if (fastLoginRefused(error)) app.dispatch({ type: 'SET_FAST_LOGIN', fastLogin: false, email: null });
        errorHandler?.(withFailureMessage(error), t('loginFailed'));
        setLoading(false);
      }
    } finally {
      // Reached from every exit inside the try, early returns included. The busy check above sits
      // outside it, so a press that was turned away cannot release another sign-in's lock.
      busyRef.current = false;
    }
  };

  return {
    showsButton: showsFastLoginButton(sensorAvailable, fastLoginEmail),
    offerFastLogin,
    signInWithFastLogin,
  };
}
