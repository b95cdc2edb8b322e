import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { withFailureMessage } from '../../../api/apiErrors';
import { ThemedText } from '../../../components/ThemedText';
import { useAppContext } from '../../../components/contexts/AppContext';
import { showAlert } from '../../../platform/alert';
import { biometrics } from '../../../platform/biometrics';
import { deviceInfo } from '../../../platform/deviceInfo';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { Biometrics, Tags } from '../fastLogin';
import { LockIcon } from '../icons/LockIcon';
import { MailIcon } from '../icons/MailIcon';
import { InlineLink } from '../links/InlineLink';
import { redeemProviderReturn } from '../providerReturn';
import { EMAIL_INPUT } from './emailInput';
import { FastLoginButton } from './FastLoginButton';
import { answerEmail } from './loginAnswer';
import { LoginCard, LoginCardButton } from './LoginCard';
import { LoginField } from './LoginField';
import { LoginTabScroll } from './LoginTabScroll';
import { PasswordEyeToggle } from './PasswordEyeToggle';
import {
  AmazonSignInButton,
  AppleSignInButton,
  FacebookSignInButton,
  GoogleSignInButton,
  LineSignInButton,
  type ProviderButtonProps,
} from './providers/ProviderButtons';
import { dividerRuleWidth, fieldWidth } from './loginLayout';
import {
  bothNames,
  canSubmitLogin,
  shouldOfferFastLogin,
  showsFastLoginButton,
  thirdPartyFailure,
  thirdPartyRequest,
  type Names,
  type ThirdPartyCredential,
} from './signInRules';

export type SignInTabProps = {
  // Hands an answer to the screen; true when it signed the customer in.
  handleLoginResponse: (answer: unknown) => boolean;
  names: Names;
  setNameFillPopupVisible: (visible: boolean) => void;
  // The sign-in screen's parameters; a provider page's return is read from them.
  params: object | undefined;
};

// The provider buttons of the second card, in their order; each hands up a credential.
const PROVIDER_BUTTONS: readonly ComponentType<ProviderButtonProps>[] = [
  AppleSignInButton,
  GoogleSignInButton,
  LineSignInButton,
  AmazonSignInButton,
  FacebookSignInButton,
];

const SIGN_IN_NAMESPACES = ['login', 'settings', 'errors'] as const;

const NO_CREDENTIAL_TEXT = "Couldn't get login credential from third-party.";

const inputWidth = fieldWidth(startupWindow.width);
const ruleWidth = dividerRuleWidth(startupWindow.width);

// The "sign in" page: e-mail and password, fast login with the device's biometrics, and the provider
// buttons. Every answer goes to the screen's handler; a sign-in may be followed by the one-time offer
// to enable fast login.
export function SignInTab({ handleLoginResponse, names, setNameFillPopupVisible, params }: SignInTabProps) {
  const { t } = useTranslation(SIGN_IN_NAMESPACES);
  const navigation = useNavigation<ScreenNavigation>();
  const app = useAppContext();
  const { dispatch, fastLoginEmail, errorHandler } = app;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [sensorAvailable, setSensorAvailable] = useState(false);
  const [providerCredential, setProviderCredential] = useState<ThirdPartyCredential | null>(null);
  const pendingCredential = useRef<ThirdPartyCredential | null>(null);
  const passwordRef = useRef<TextInput>(null);
  // One request at a time: presses while one is open are ignored.
  const busy = useRef(false);
  // The offer reads the app state as it is once the answer is handled.
  const latest = useRef({ app, sensorAvailable, t });
  useEffect(() => {
    latest.current = { app, sensorAvailable, t };
  });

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

  const setLoading = useCallback(
    (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } }),
    [dispatch],
  );

  const offerFastLogin = useCallback((offeredEmail: string | null) => {
    const { app: state, sensorAvailable: available, t: translate } = latest.current;
    if (!shouldOfferFastLogin({ sensorAvailable: available, fastLoginEmail: state.fastLoginEmail, tags: state.tags })) {
      return;
    }
    const { dispatch: send } = state;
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

  const submitLogin = async () => {
    if (busy.current) return;
    if (!canSubmitLogin(email, password)) {
      showAlert(t('loginFailed'), t('incorrect'));
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      const answer = await ApiClient.postLogin(email, password);
      void AnalyticsTracker.Login({ method: 'email' });
      if (handleLoginResponse(answer)) offerFastLogin(email);
    } catch (error) {
      setLoading(false);
      errorHandler?.(withFailureMessage(error), t('loginFailed'));
    } finally {
      busy.current = false;
    }
  };

  const completeThirdPartyLogin = useCallback(
    async (credential: ThirdPartyCredential) => {
      const translate = latest.current.t;
      const token = credential.token;
      if (!token) {
        showAlert(translate('loginFailed'), NO_CREDENTIAL_TEXT);
        return;
      }
      setLoading(true);
      try {
        const answer = await ApiClient.postLoginThirdParty(thirdPartyRequest({ ...credential, token }));
        const signedIn = handleLoginResponse(answer);
        void AnalyticsTracker.Login({ method: credential.method });
        if (signedIn) offerFastLogin(answerEmail(answer));
      } catch (error) {
        setLoading(false);
        switch (thirdPartyFailure(error)) {
          case 'needsEmail':
            showAlert(translate('loginFailed'), translate('loginEmail'));
            break;
          case 'needsNames':
            pendingCredential.current = credential;
            setNameFillPopupVisible(true);
            break;
          default:
            latest.current.app.errorHandler?.(error, translate('loginFailed'));
        }
      }
    },
    [handleLoginResponse, offerFastLogin, setLoading, setNameFillPopupVisible],
  );

  // Each credential a provider button hands up starts one sign-in.
  useEffect(() => {
    if (providerCredential?.method) void completeThirdPartyLogin(providerCredential);
  }, [providerCredential, completeThirdPartyLogin]);

  // A provider page's return counts only when the page itself handed it over.
  const handover = (params as { handover?: unknown } | undefined)?.handover;
  useEffect(() => {
    const credential = redeemProviderReturn({ handover });
    if (credential) void completeThirdPartyLogin(credential);
  }, [handover, completeThirdPartyLogin]);

  const namesSeen = useRef(names);
  useEffect(() => {
    if (namesSeen.current === names) return;
    namesSeen.current = names;
    if (!bothNames(names)) return;
    const pending = pendingCredential.current;
    if (pending) void completeThirdPartyLogin({ ...pending, ...names });
    else showAlert(latest.current.t('loginFailed'), latest.current.t('tryAgain'));
  }, [names, completeThirdPartyLogin]);

  const signInWithFastLogin = async () => {
    if (busy.current || !fastLoginEmail) return;
    busy.current = true;
    try {
      let signature: string | undefined;
      try {
        const answer = await biometrics.createSignature({
          promptMessage: t('loginBiometric'),
          payload: fastLoginEmail,
        });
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
        if (Array.isArray(answer) && answer.length > 0) {
          void AnalyticsTracker.Login({ method: 'fast_login' });
          handleLoginResponse(answer);
        } else {
          showAlert(t('loginFailed'), t('tryAgain'));
          setLoading(false);
        }
      } catch (error) {
        errorHandler?.(withFailureMessage(error), t('loginFailed'));
        setLoading(false);
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <LoginTabScroll testID="login.signIn">
      <LoginCard note={t('signInNote')}>
        <LoginFieldEmail email={email} setEmail={setEmail} onNext={() => passwordRef.current?.focus()} t={t} />
        <LoginFieldPassword
          password={password}
          setPassword={setPassword}
          shown={passwordShown}
          toggleShown={() => setPasswordShown((shown) => !shown)}
          onSubmit={() => void submitLogin()}
          inputRef={passwordRef}
          t={t}
        />
        <InlineLink onPress={() => navigation.navigate('Forgot Password')} style={styles.forgot}>
          {t('forgotPassword')}
        </InlineLink>
        <LoginCardButton title={t('login')} onPress={() => void submitLogin()} testID="login.submit" />
        {showsFastLoginButton(sensorAvailable, fastLoginEmail) && (
          <View style={styles.fastLogin}>
            <FastLoginButton onPress={() => void signInWithFastLogin()} accessibilityLabel={t('loginFaceID')} />
            <ThemedText style={styles.caption}>{t('loginFaceID')}</ThemedText>
          </View>
        )}
      </LoginCard>
      {PROVIDER_BUTTONS.length > 0 && (
        <>
          <View style={styles.divider}>
            <View style={[styles.rule, { width: ruleWidth }]} />
            <ThemedText style={styles.or}>{t('or')}</ThemedText>
            <View style={[styles.rule, { width: ruleWidth }]} />
          </View>
          <LoginCard style={styles.providers}>
            {PROVIDER_BUTTONS.map((Button, index) => (
              <Button key={index} setToken={setProviderCredential} />
            ))}
          </LoginCard>
        </>
      )}
    </LoginTabScroll>
  );
}

type Translate = (key: 'emailPlaceholder' | 'passwordPlaceholder' | 'showPassword') => string;

function LoginFieldEmail({
  email,
  setEmail,
  onNext,
  t,
}: {
  email: string;
  setEmail: (email: string) => void;
  onNext: () => void;
  t: Translate;
}) {
  return (
    <LoginField
      icon={<MailIcon />}
      width={inputWidth}
      value={email}
      onChangeText={setEmail}
      placeholder={t('emailPlaceholder')}
      {...EMAIL_INPUT}
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={onNext}
      testID="login.email"
    />
  );
}

function LoginFieldPassword({
  password,
  setPassword,
  shown,
  toggleShown,
  onSubmit,
  inputRef,
  t,
}: {
  password: string;
  setPassword: (password: string) => void;
  shown: boolean;
  toggleShown: () => void;
  onSubmit: () => void;
  inputRef: RefObject<TextInput | null>;
  t: Translate;
}) {
  return (
    <LoginField
      icon={<LockIcon />}
      width={inputWidth}
      inputRef={inputRef}
      value={password}
      onChangeText={setPassword}
      placeholder={t('passwordPlaceholder')}
      secureTextEntry={!shown}
      autoComplete="password"
      textContentType="password"
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="go"
      onSubmitEditing={onSubmit}
      testID="login.password"
      right={
        <PasswordEyeToggle
          label={t('showPassword')}
          shown={shown}
          toggle={toggleShown}
          testID="login.password.toggle"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  forgot: {
    alignSelf: 'flex-end',
    textDecorationLine: 'underline',
    color: defaultStyle.primaryGray,
    fontSize: defaultStyle.fontSize13,
    marginTop: 30,
    marginBottom: 15,
  },
  fastLogin: { marginTop: 25, alignItems: 'center' },
  caption: { color: defaultStyle.primaryGray, fontSize: defaultStyle.fontSize13, marginTop: 15 },
  divider: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: 1, backgroundColor: defaultStyle.borderColor, marginVertical: 50 },
  or: { width: 150, textAlign: 'center', color: defaultStyle.primaryGray },
  providers: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 30 },
});
