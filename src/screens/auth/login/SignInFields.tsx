/*
 * Builds the e-mail and password inputs of the sign-in tab on top of LoginField. Both are
 * controlled: text, visibility and actions come from the parent, and each change goes straight
 * back to it. The parent also links the two, as it gets onNext from the first and holds the ref of
 * the second.
 */
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import { startupWindow } from '../../../theme/startupWindow';
import { LockIcon } from '../icons/LockIcon';
import { MailIcon } from '../icons/MailIcon';
import { EMAIL_INPUT } from './emailInput';
import { LoginField } from './LoginField';
import { fieldWidth } from './loginLayout';
import { PasswordEyeToggle } from './PasswordEyeToggle';

/**
 * Fixed when the module loads, and shared so that both fields are equally wide.
 */
const inputWidth = fieldWidth(startupWindow.width);

// The e-mail field of the sign-in tab; its return key moves on to the password.
export function SignInEmailField({
  email,
  setEmail,
  onNext,
}: {
  email: string;
  setEmail: (email: string) => void;
  onNext: () => void;
}) {
  const { t } = useTranslation('login');
  // EMAIL_INPUT is spread before the return key props, so those set here win.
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

// The password field, hidden unless shown with its eye; its return key signs in.
export function SignInPasswordField({
  password,
  setPassword,
  shown,
  toggleShown,
  onSubmit,
  inputRef,
}: {
  password: string;
  setPassword: (password: string) => void;
  shown: boolean;
  toggleShown: () => void;
  onSubmit: () => void;
  /**
   * Made by the parent, which can use it to focus the password from onNext.
   */
  inputRef: RefObject<TextInput | null>;
}) {
  const { t } = useTranslation('login');
  // Autocorrect and capitals are off because either could change a password unnoticed while it is
  // hidden.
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
