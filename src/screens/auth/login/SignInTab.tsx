/*
 * Shows the sign-in page and runs its requests. E-mail and password go from the two fields through
 * submitLogin; a provider's credential comes either from a button, by state, or from a provider
 * page, by the parameters, and both ways end in completeThirdPartyLogin. An answer goes to
 * handleLoginResponse, and only its true leads on to the fast-login offer. When the server wants
 * names first, the credential waits in a ref while the pop-up is open, and a new names prop sends
 * it again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { withFailureMessage } from '../../../api/apiErrors';
import { ThemedText } from '../../../components/ThemedText';
import { useAppContext } from '../../../components/contexts/AppContext';
import { showAlert } from '../../../platform/alert';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { InlineLink } from '../../../components/InlineLink';
import { redeemProviderReturn } from '../providerReturn';
import { FastLoginButton } from './FastLoginButton';
import { SignInEmailField, SignInPasswordField } from './SignInFields';
import { useFastLogin } from './useFastLogin';
import { answerEmail } from './loginAnswer';
import { LoginCard, LoginCardButton } from './LoginCard';
import { LoginTabScroll } from './LoginTabScroll';
import {
  AmazonSignInButton,
  AppleSignInButton,
  FacebookSignInButton,
  GoogleSignInButton,
  LineSignInButton,
  type ProviderButtonProps,
} from './providers/ProviderButtons';
import { dividerRuleWidth } from './loginLayout';
import {
  bothNames,
  canSubmitLogin,
  thirdPartyFailure,
  thirdPartyRequest,
  type Names,
  type ThirdPartyCredential,
} from './signInRules';

/**
 * The functions given here should keep their identity between renders. They are dependencies of
 * completeThirdPartyLogin, and an effect that sends the stored provider credential runs again
 * whenever that callback changes.
 */
export type SignInTabProps = {
  // Hands an answer to the screen; true when it signed the customer in.
  handleLoginResponse: (answer: unknown) => boolean;
  /**
   * Compared by identity, not by content: a new object counts as a new entry even when it holds
   * the same two names, so the shopper can send them once more.
   */
  names: Names;
  /**
   * Called here only with true; this tab never closes the pop-up.
   */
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

/**
 * Outside the component, so that each render passes the same array. By default react-i18next looks
 * up a key without a prefix in the first namespace, login.
 */
const SIGN_IN_NAMESPACES = ['login', 'settings', 'errors'] as const;

/**
 * Not from the translations, so it reads the same in every language. A credential without a token
 * leads here, which the Apple button can hand up.
 */
const NO_CREDENTIAL_TEXT = "Couldn't get login credential from third-party.";

/**
 * Worked out once, when the module loads, so it does not follow a later change of the window. A
 * width of 400 gives a card of 370 and rules of (370 - 150) / 2 = 110.
 */
const ruleWidth = dividerRuleWidth(startupWindow.width);

// The "sign in" page: e-mail and password, fast login with the device's biometrics, and the provider
// buttons. Every answer goes to the screen's handler; a sign-in may be followed by the one-time offer
// to enable fast login.
export function SignInTab({ handleLoginResponse, names, setNameFillPopupVisible, params }: SignInTabProps) {
  const { t } = useTranslation(SIGN_IN_NAMESPACES);
  const navigation = useNavigation<ScreenNavigation>();
  const app = useAppContext();
  const { dispatch, errorHandler } = app;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // State rather than a ref, because setting it must start the effect that signs in. The buttons
  // build a new object per press, so a second try with the same provider starts it too.
  const [providerCredential, setProviderCredential] = useState<ThirdPartyCredential | null>(null);
  // The credential the server refused for want of names, kept for the retry. Nothing on screen
  // depends on it, so a ref will do.
  const pendingCredential = useRef<ThirdPartyCredential | null>(null);
  const passwordRef = useRef<TextInput>(null);
  // One request at a time: presses while one is open are ignored.
  const busy = useRef(false);
  // The provider sign-ins read the app state and texts as they are when an answer comes.
  const latest = useRef({ app, t });
  // Without a dependency list this runs after every render, and before the effects declared below
  // it. Listing app and t in completeThirdPartyLogin instead would change that callback with them
  // and send a stored credential again.
  useEffect(() => {
    latest.current = { app, t };
  });

  const setLoading = useCallback(
    (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } }),
    [dispatch],
  );

  // Gets the same busy ref as submitLogin, so the e-mail login and fast login share one guard.
  const {
    showsButton: showsFastLogin,
    offerFastLogin,
    signInWithFastLogin,
  } = useFastLogin({
    handleLoginResponse,
    setLoading,
    busyRef: busy,
  });

  // Run by the login button and by the password field's submit. The loading state is cleared here
  // only on failure; after an answer this function does not touch it again.
  const submitLogin = async () => {
    // A ref changes at once, whereas state would still show the old value to a second press before
    // the next render.
    if (busy.current) return;
    // Checked before busy is set, so this early return leaves nothing to undo.
    if (!canSubmitLogin(email, password)) {
      showAlert(t('loginFailed'), t('incorrect'));
      return;
    }
    // No await stands between the guard and this line, so two presses cannot both get past it.
    busy.current = true;
    setLoading(true);
    try {
      const answer = await ApiClient.postLogin(email, password);
      // Counted as soon as the request succeeds, before the handler has judged the answer, and not
      // waited for.
      void AnalyticsTracker.Login({ method: 'email' });
      // The server signs the customer's e-mail as it keeps it, not as typed (capitals, say).
      if (handleLoginResponse(answer)) offerFastLogin(answerEmail(answer) ?? email);
    } catch (error) {
      setLoading(false);
      errorHandler?.(withFailureMessage(error), t('loginFailed'));
    } finally {
      // Runs after success and failure alike; without it one refused login would block every later
      // press.
      busy.current = false;
    }
  };

  // The one way to the server for a provider's credential, whether fresh from a button, returned
  // by a provider page, or sent again with names.
  const completeThirdPartyLogin = useCallback(
    async (credential: ThirdPartyCredential) => {
      // Read once at the start, so one attempt keeps the same texts throughout, while errorHandler
      // is read again after the wait.
      const translate = latest.current.t;
      const token = credential.token;
      // A missing or empty token ends the attempt before loading is switched on.
      if (!token) {
        showAlert(translate('loginFailed'), NO_CREDENTIAL_TEXT);
        return;
      }
      setLoading(true);
      try {
        // The checked token is put back in, so the request is built from a credential whose token
        // is surely a string.
        const answer = await ApiClient.postLoginThirdParty(thirdPartyRequest({ ...credential, token }));
        const signedIn = handleLoginResponse(answer);
        void AnalyticsTracker.Login({ method: credential.method });
        // No fallback to the e-mail field here: what is typed there need not be the provider
        // account's address, so null is passed when the answer has none.
        if (signedIn) offerFastLogin(answerEmail(answer));
      } catch (error) {
        // Cleared before the cases below, since each of them puts an alert, a pop-up or an error
        // in front of the shopper.
        setLoading(false);
        switch (thirdPartyFailure(error)) {
          case 'needsEmail':
            showAlert(translate('loginFailed'), translate('loginEmail'));
            break;
          case 'needsNames':
            // Stored before the pop-up opens, so the names find it when they come back. After a
            // second refusal it already carries the names typed before.
            pendingCredential.current = credential;
            setNameFillPopupVisible(true);
            // Refused with the names typed (too long, say): the pop-up stays, and the shopper learns why.
            if (bothNames({ firstname: credential.firstname ?? '', lastname: credential.lastname ?? '' })) {
              // Also reached on a first try if the provider itself gave both names, as Apple may.
              latest.current.app.errorHandler?.(error, translate('loginFailed'));
            }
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
    // Null on the first render, so mounting the tab sends nothing.
    if (providerCredential?.method) void completeThirdPartyLogin(providerCredential);
  }, [providerCredential, completeThirdPartyLogin]);

  // A provider page's return counts only when the page itself handed it over.
  const handover = (params as { handover?: unknown } | undefined)?.handover;
  // Depends on the handover value, not on params, so a new parameters object with the same
  // handover does not redeem it again.
  useEffect(() => {
    const credential = redeemProviderReturn({ handover });
    if (credential) void completeThirdPartyLogin(credential);
  }, [handover, completeThirdPartyLogin]);

  // Starts with the names of the first render, so names already known then do not set off a
  // sign-in.
  const namesSeen = useRef(names);
  useEffect(() => {
    // The effect also runs when completeThirdPartyLogin changes; this stops the same names from
    // being sent twice.
    if (namesSeen.current === names) return;
    namesSeen.current = names;
    // With one name missing nothing is sent, and the credential goes on waiting.
    if (!bothNames(names)) return;
    const pending = pendingCredential.current;
    // The typed names come last in the spread and win: a pending firstname of '' with a typed
    // 'Ann' goes out as 'Ann', with method and token unchanged.
    if (pending) void completeThirdPartyLogin({ ...pending, ...names });
    else showAlert(latest.current.t('loginFailed'), latest.current.t('tryAgain'));
  }, [names, completeThirdPartyLogin]);

  // The state setter itself serves as each button's setToken, so a credential handed up becomes
  // providerCredential directly. The index can be the key because the list of buttons never
  // changes.
  return (
    <LoginTabScroll testID="login.signIn">
      <LoginCard note={t('signInNote')}>
        <SignInEmailField email={email} setEmail={setEmail} onNext={() => passwordRef.current?.focus()} />
        <SignInPasswordField
          password={password}
          setPassword={setPassword}
          shown={passwordShown}
          toggleShown={() => setPasswordShown((shown) => !shown)}
          onSubmit={() => void submitLogin()}
          inputRef={passwordRef}
        />
        <InlineLink onPress={() => navigation.navigate('Forgot Password')} style={styles.forgot}>
          {t('forgotPassword')}
        </InlineLink>
        <LoginCardButton title={t('login')} onPress={() => void submitLogin()} testID="login.submit" />
        {showsFastLogin && (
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

/**
 * The 150 of the "or" text is the same 150 that dividerRuleWidth takes off the card, so change
 * both together. The rules get their width inline because it is calculated.
 */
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
