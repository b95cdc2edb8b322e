/*
 * Shows a one-field form that takes an email address and posts a password reset request for it.
 * The button and the keyboard's submit key both run requestReset, which checks the address, raises
 * the app-wide loading state, sends the request and lowers that state again. Success goes back a
 * screen and shows an alert; failure leaves the form open with the typed text and passes the error
 * to the app's handler.
 */
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { withFailureMessage } from '../../api/apiErrors';
import { toLanguageId } from '../../api/apiTypes';
import { describedByWarning, Warning } from '../../components/Warning';
import { useAppContext } from '../../components/contexts/AppContext';
import { showAlert } from '../../platform/alert';
import { KeyboardAwareScroll } from '../../platform/keyboard/KeyboardAwareScroll';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { invalidAfterChange, isResetEmailInvalid, type InvalidFlag } from './forgotPassword/resetRules';
import { MailIcon } from './icons/MailIcon';
import { EMAIL_INPUT, sentEmail } from './login/emailInput';
import { LoginCard, LoginCardButton } from './login/LoginCard';
import { LoginField } from './login/LoginField';
import { fieldWidth } from './login/loginLayout';

export type ForgotPasswordScreenProps = ScreenProps<'Forgot Password'>;

// The same in both languages.
const EMAIL_PLACEHOLDER = 'Email';

/**
 * Computed once when the module loads, so later renders all share the same width.
 */
const inputWidth = fieldWidth(startupWindow.width);

// Asks the shop to send a link that resets the password; no password changes here.
export function ForgotPasswordScreen({ navigation }: ForgotPasswordScreenProps) {
  const { t } = useTranslation('forgotPassword');
  const { lang, dispatch, errorHandler } = useAppContext();
  const [email, setEmail] = useState('');
  // Undefined until a press has judged the address. Only a strict true shows the warning, so
  // undefined and false look alike on screen, while invalidAfterChange is still given the exact
  // flag.
  const [invalid, setInvalid] = useState<InvalidFlag>(undefined);
  // One request per press: presses while it is open are ignored.
  const busy = useRef(false);
  const field = useRef<TextInput>(null);
  const warningId = useId();

  // The loading state lives in the app context and not in this screen, so leaving the screen does
  // not clear it: each way out of a request has to switch it off.
  const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });

  const changeEmail = (text: string) => {
    setEmail(text);
    setInvalid((flag) => invalidAfterChange(flag, text));
  };

  const requestReset = async () => {
    if (busy.current) return;
    if (isResetEmailInvalid(email)) {
      setInvalid(true);
      // The keyboard goes back to the field, which its warning describes.
      field.current?.focus();
      return;
    }
    setInvalid(false);
    busy.current = true;
    setLoading(true);
    // Fixed before the request goes out, so the alert names the address that was sent even if the
    // field is edited while waiting.
    const address = sentEmail(email);
    try {
      await ApiClient.postResetPassword(toLanguageId(lang), address);
      setLoading(false);
      // As the first screen of the stack there is nothing to go back to; the form then stays and
      // the alert alone reports the success.
      if (navigation.canGoBack()) navigation.goBack();
      showAlert(t('Success'), t('emailSent') + address);
    } catch (error) {
      setLoading(false);
      errorHandler?.(withFailureMessage(error));
    } finally {
      // Runs after success and failure alike; without it one failed request would block every
      // later press. The return for an invalid address comes before the flag is set, so it needs
      // no reset.
      busy.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="forgotPassword.screen">
      <KeyboardAwareScroll contentContainerStyle={styles.column}>
        <LoginCard note={t('forgotPasswordDesc')}>
          <LoginField
            inputRef={field}
            icon={<MailIcon />}
            width={inputWidth}
            value={email}
            onChangeText={changeEmail}
            placeholder={EMAIL_PLACEHOLDER}
            {...EMAIL_INPUT}
            returnKeyType="go"
            onSubmitEditing={() => void requestReset()}
            {...describedByWarning(invalid === true, warningId)}
            testID="forgotPassword.email"
          />
          {invalid === true && (
            <Warning
              text={t('invalidEmail')}
              style={{ width: inputWidth }}
              testID="forgotPassword.warning"
              nativeID={warningId}
            />
          )}
          <LoginCardButton
            title={t('enter')}
            onPress={() => void requestReset()}
            spaced
            testID="forgotPassword.submit"
          />
        </LoginCard>
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray, padding: 15 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
