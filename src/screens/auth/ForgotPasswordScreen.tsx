import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { toLanguageId } from '../../api/apiTypes';
import { MainButton } from '../../components/MainButton';
import { ThemedText } from '../../components/ThemedText';
import { Warning } from '../../components/Warning';
import { useAppContext } from '../../components/contexts/AppContext';
import { showAlert } from '../../platform/alert';
import { KeyboardAwareScroll } from '../../platform/keyboard/KeyboardAwareScroll';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { invalidAfterChange, isResetEmailInvalid, type InvalidFlag } from './forgotPassword/resetRules';
import { MailIcon } from './icons/MailIcon';
import { LoginField } from './login/LoginField';
import { fieldWidth, tabCardWidth } from './login/loginLayout';

export type ForgotPasswordScreenProps = ScreenProps<'Forgot Password'>;

// The same in both languages.
const EMAIL_PLACEHOLDER = 'Email';

const cardWidth = tabCardWidth(startupWindow.width);
const inputWidth = fieldWidth(startupWindow.width);

// Asks the shop to send a link that resets the password; no password changes here.
export function ForgotPasswordScreen({ navigation }: ForgotPasswordScreenProps) {
  const { t } = useTranslation('forgotPassword');
  const { lang, dispatch, errorHandler } = useAppContext();
  const [email, setEmail] = useState('');
  const [invalid, setInvalid] = useState<InvalidFlag>(undefined);
  // One request per press: presses while it is open are ignored.
  const busy = useRef(false);

  const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });

  const changeEmail = (text: string) => {
    setEmail(text);
    setInvalid((flag) => invalidAfterChange(flag, text));
  };

  const requestReset = async () => {
    if (busy.current) return;
    if (isResetEmailInvalid(email)) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    busy.current = true;
    setLoading(true);
    try {
      await ApiClient.postResetPassword(toLanguageId(lang), email);
      setLoading(false);
      if (navigation.canGoBack()) navigation.goBack();
      showAlert(t('Success'), t('emailSent') + email);
    } catch (error) {
      setLoading(false);
      errorHandler?.(error);
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="forgotPassword.screen">
      <KeyboardAwareScroll contentContainerStyle={styles.column}>
        <View style={[styles.card, { width: cardWidth }]}>
          <ThemedText style={styles.description}>{t('forgotPasswordDesc')}</ThemedText>
          <LoginField
            icon={<MailIcon />}
            width={inputWidth}
            value={email}
            onChangeText={changeEmail}
            placeholder={EMAIL_PLACEHOLDER}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="go"
            onSubmitEditing={() => void requestReset()}
            testID="forgotPassword.email"
          />
          {invalid === true && (
            <Warning text={t('invalidEmail')} style={{ width: inputWidth }} testID="forgotPassword.warning" />
          )}
          <MainButton
            title={t('enter')}
            onPress={() => void requestReset()}
            style={[styles.button, { width: cardWidth - 50 }]}
            textStyle={styles.bold}
            testID="forgotPassword.submit"
          />
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray, padding: 15 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    padding: 25,
    alignItems: 'center',
  },
  description: { textAlign: 'center', fontSize: defaultStyle.fontSize13, lineHeight: 20, marginBottom: 25 },
  button: { marginTop: 40 },
  bold: { fontWeight: '700' },
});
