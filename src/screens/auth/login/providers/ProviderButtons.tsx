/*
 * Turns a press on a provider's button into a credential for the sign-in tab. For Apple, Google,
 * LINE and Facebook the press runs the provider's own sign-in, a function from providerCredentials
 * picks the token out of the result, and setToken hands it up; the request to the server is the
 * tab's work. Amazon's button opens a screen instead. Failures are caught and logged here, and
 * whether an alert follows depends on the provider.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { showAlert } from '../../../../platform/alert';
import { getBuildConfig } from '../../../../platform/buildConfig';
import { providerSignIn } from '../../../../platform/providerSignIn';
import type { ScreenNavigation } from '../../../../routes/screenProps';
import type { ThirdPartyCredential } from '../signInRules';
import { CIRCLE_SIDE, CircleIconButton } from './CircleIconButton';
import { AmazonLogo, AppleLogo, FacebookLogo, GoogleLogo, LineLogo } from './ProviderLogos';
import {
  appleCredential,
  facebookCredential,
  failureNote,
  googleCredential,
  isUntoldGoogleFailure,
  lineCredential,
} from './providerCredentials';
import { logger } from '../../../../platform/logger';

export type ProviderButtonProps = { setToken: (credential: ThirdPartyCredential) => void };

// The providers' own names, the same in every language.
const NAMES = { apple: 'Apple', google: 'Google', line: 'LINE', amazon: 'Amazon', facebook: 'Facebook' } as const;

/**
 * Screen readers announce this label, since the buttons have no caption. Only the provider's name
 * is filled into the translated sentence.
 */
function useProviderLabel(provider: keyof typeof NAMES): string {
  const { t } = useTranslation('login');
  return t('signInWith', { name: NAMES[provider] });
}

function useTryAgainAlert(): () => void {
  const { t } = useTranslation('login');
  return () => showAlert(t('loginFailed'), t('tryAgain'));
}

// A provider's steps run once per press: presses while they are under way are ignored.
function useOnePressAtATime(): (run: () => Promise<void>) => void {
  // One ref per button: it holds back a second press on the same button, not a press on another
  // provider's.
  const busy = useRef(false);
  return (run) => {
    if (busy.current) return;
    busy.current = true;
    // The finally frees the button after a success, a failure or a cancellation alike.
    void run().finally(() => {
      busy.current = false;
    });
  };
}

/**
 * Logs only what failureNote keeps: a code 'E1' with the message 'Denied' becomes 'E1: Denied',
 * and the rest of the error object stays out of the log.
 */
const logFailure = (provider: string, error: unknown) => logger.info(`${provider} sign-in failed:`, failureNote(error));

export function AppleSignInButton({ setToken }: ProviderButtonProps) {
  const label = useProviderLabel('apple');
  const once = useOnePressAtATime();
  const onPress = () =>
    once(async () => {
      // Set on every press, right before signIn, whereas Google and Facebook are set up once on
      // mounting.
      providerSignIn.apple.configure({
        clientId: getBuildConfig('APPLE_CLIENT_ID'),
        redirectUri: getBuildConfig('APPLE_REDIRECT_URI'),
      });
      try {
        // No null check is needed: appleCredential returns a credential even without a token, and
        // the tab then shows its own alert for it.
        setToken(appleCredential(await providerSignIn.apple.signIn()));
      } catch (error) {
        // Cancelled or failed: Apple's own sheet has told the shopper.
        logFailure('Apple', error);
      }
    });
  return (
    <CircleIconButton
      onPress={onPress}
      icon={() => <AppleLogo />}
      style={styles.black}
      accessibilityLabel={label}
      testID="login.provider.apple"
    />
  );
}

export function GoogleSignInButton({ setToken }: ProviderButtonProps) {
  const label = useProviderLabel('google');
  const tryAgain = useTryAgainAlert();
  const once = useOnePressAtATime();
  useEffect(() => {
    // Runs once after mounting, so the client id is in place before a press can start signIn.
    providerSignIn.google.configure({ webClientId: getBuildConfig('GOOGLE_CLIENT_ID') });
  }, []);
  const onPress = () =>
    once(async () => {
      try {
        // Awaited first: if it throws, control jumps to the catch and signIn is not started.
        await providerSignIn.google.hasPlayServices();
        const credential = googleCredential(await providerSignIn.google.signIn());
        // A null credential means the answer came without a usable token. Nothing was thrown, so
        // the alert has to be raised here.
        if (credential) setToken(credential);
        else tryAgain();
      } catch (error) {
        logFailure('Google', error);
        // An error without a code, such as a plain Error, counts as untold and raises the alert; a
        // cancellation is only logged.
        if (isUntoldGoogleFailure(error)) tryAgain();
      }
    });
  return (
    <CircleIconButton
      onPress={onPress}
      icon={() => <GoogleLogo />}
      style={styles.white}
      accessibilityLabel={label}
      testID="login.provider.google"
    />
  );
}

export function LineSignInButton({ setToken }: ProviderButtonProps) {
  const label = useProviderLabel('line');
  const tryAgain = useTryAgainAlert();
  const once = useOnePressAtATime();
  const onPress = () =>
    once(async () => {
      try {
        // The openid scope is what makes an OpenID Connect provider issue an ID token, and
        // lineCredential reads exactly that one; without the scope the result would be null.
        const credential = lineCredential(await providerSignIn.line.login({ scopes: ['email', 'profile', 'openid'] }));
        if (credential) setToken(credential);
        else tryAgain();
      } catch (error) {
        logFailure('LINE', error);
        // Unlike Google's, failures are not sorted by code: whatever is thrown brings up the
        // alert.
        tryAgain();
      }
    });
  return (
    <CircleIconButton
      onPress={onPress}
      icon={() => <LineLogo />}
      style={styles.line}
      accessibilityLabel={label}
      testID="login.provider.line"
    />
  );
}

/**
 * Takes the same props as the others so that it fits the tab's list, but never calls setToken. The
 * tab reads a provider page's return from its route parameters instead.
 */
export function AmazonSignInButton(_props: ProviderButtonProps) {
  const label = useProviderLabel('amazon');
  const navigation = useNavigation<ScreenNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => navigation.navigate('Amazon Login')}
      style={styles.amazonArea}
      testID="login.provider.amazon"
    >
      <LinearGradient colors={['#f7dfa5', '#f0c14b']} style={styles.amazonCircle}>
        <AmazonLogo />
      </LinearGradient>
    </Pressable>
  );
}

export function FacebookSignInButton({ setToken }: ProviderButtonProps) {
  const label = useProviderLabel('facebook');
  const tryAgain = useTryAgainAlert();
  const once = useOnePressAtATime();
  useEffect(() => {
    // Needs to be set before the first login call, hence on mounting.
    providerSignIn.facebook.setAppId(getBuildConfig('FACEBOOK_APP_ID'));
  }, []);
  const onPress = () =>
    once(async () => {
      try {
        // Takes two steps: the login result tells only whether the shopper went through with it,
        // and the token is fetched separately afterwards.
        const login = await providerSignIn.facebook.logInWithPermissions(['email']);
        // Here a cancellation is an ordinary result, not an exception, so it ends quietly without
        // a log entry or an alert.
        if (login.isCancelled) return;
        const credential = facebookCredential(await providerSignIn.facebook.getCurrentAccessToken());
        if (credential) setToken(credential);
      } catch (error) {
        logFailure('Facebook', error);
        tryAgain();
      }
    });
  return (
    <CircleIconButton
      onPress={onPress}
      icon={() => <FacebookLogo />}
      style={styles.facebook}
      accessibilityLabel={label}
      testID="login.provider.facebook"
    />
  );
}

/**
 * Facebook's button comes last in the row and drops its margin: five sides of 52 and four gaps of
 * 15 make 320, the inside of a 370 card less 25 at each side. Amazon's circle repeats the shared
 * measurements because it is a gradient, with the margin on the pressable area around it.
 */
const styles = StyleSheet.create({
  black: { backgroundColor: '#000', borderWidth: 0 },
  white: { backgroundColor: '#FFF' },
  line: { backgroundColor: '#06C755', borderWidth: 0 },
  facebook: { backgroundColor: '#395598', borderWidth: 0, marginRight: 0 },
  amazonArea: { marginRight: 15 },
  amazonCircle: {
    width: CIRCLE_SIDE,
    height: CIRCLE_SIDE,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: '#A88734',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
