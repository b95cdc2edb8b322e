import { useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { toLanguageId } from '../../../api/apiTypes';
import { MainButton } from '../../../components/MainButton';
import { SheetModal, type SheetModalHandle } from '../../../components/SheetModal';
import { ThemedText } from '../../../components/ThemedText';
import { TitleOptions } from '../../../components/TitleOptions';
import { Warning } from '../../../components/Warning';
import { useAppContext } from '../../../components/contexts/AppContext';
import { KeyboardAwareScroll } from '../../../platform/keyboard/KeyboardAwareScroll';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { EyeIcon } from '../icons/EyeIcon';
import { LockIcon } from '../icons/LockIcon';
import { MailIcon } from '../icons/MailIcon';
import { PersonIcon } from '../icons/PersonIcon';
import { LoginField, type LoginFieldProps } from './LoginField';
import { fieldWidth, tabCardWidth } from './loginLayout';
import {
  EMPTY_REGISTRATION,
  registerRequest,
  registrationWarning,
  serverFieldWarnings,
  type RegistrationField,
  type RegistrationValues,
  type RegistrationWarning,
  type Title,
} from './registrationRules';

export type CreateAccountTabProps = {
  // Hands an answer to the screen; true when it signed the customer in.
  handleLoginResponse: (answer: unknown) => boolean;
};

const cardWidth = tabCardWidth(startupWindow.width);
const inputWidth = fieldWidth(startupWindow.width);

const REQUIRED = ' *';

// Registers a new customer and signs them in. The form is checked when it is sent and, after a failed
// try, each field again as it changes; the server's refusals show under the fields they name.
export function CreateAccountTab({ handleLoginResponse }: CreateAccountTabProps) {
  const { t } = useTranslation('login');
  const { lang, dispatch, errorHandler } = useAppContext();
  const {
    control,
    handleSubmit,
    setError,
    setFocus,
    formState: { errors },
  } = useForm<RegistrationValues>({
    defaultValues: EMPTY_REGISTRATION,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    shouldFocusError: false,
  });
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const titleSheet = useRef<SheetModalHandle>(null);
  // One registration per press: presses while one is open are ignored.
  const busy = useRef(false);

  const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });

  const register = async (values: RegistrationValues) => {
    if (busy.current || values.gender === undefined) return;
    busy.current = true;
    setLoading(true);
    try {
      const answer = await ApiClient.postRegister(
        registerRequest({ ...values, gender: values.gender }, toLanguageId(lang)),
      );
      handleLoginResponse(answer);
      void AnalyticsTracker.SignUp('email');
    } catch (error) {
      const refused = Object.entries(serverFieldWarnings(error)) as [RegistrationField, RegistrationWarning][];
      for (const [field, warning] of refused) setError(field, { type: 'server', message: warning });
      setLoading(false);
      // A failure that names no field of the form would otherwise pass unseen.
      if (refused.length === 0) errorHandler?.(error, t('loginFailed'));
    } finally {
      busy.current = false;
    }
  };

  const submit = () => void handleSubmit(register)();
  const warning = (field: RegistrationField) => {
    const message = errors[field]?.message as RegistrationWarning | undefined;
    return message ? (
      <Warning text={t(message)} style={{ width: inputWidth }} testID={`register.warning.${field}`} />
    ) : null;
  };

  return (
    <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.column} testID="login.createAccount">
      <View style={[styles.card, { width: cardWidth }]}>
        <ThemedText style={styles.note}>{t('createAccountNote')}</ThemedText>

        <Controller
          control={control}
          name="gender"
          rules={{ validate: (_value, values) => registrationWarning('gender', values) ?? true }}
          render={({ field }) => (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('titlePlaceholder')}
                accessibilityValue={field.value ? { text: t(field.value === 1 ? 'mr' : 'ms') } : undefined}
                onPress={() => titleSheet.current?.show()}
                style={[styles.titleField, { width: inputWidth }]}
                testID="register.title"
              >
                <View style={styles.icon} pointerEvents="none">
                  <PersonIcon />
                </View>
                {field.value ? (
                  <ThemedText style={styles.titleText}>{t(field.value === 1 ? 'mr' : 'ms')}</ThemedText>
                ) : (
                  <ThemedText style={[styles.titleText, styles.placeholder]}>
                    {t('titlePlaceholder') + REQUIRED}
                  </ThemedText>
                )}
              </Pressable>
              <SheetModal
                ref={titleSheet}
                title={t('titlePlaceholder')}
                isList
                isFull={false}
                backgroundColor={defaultStyle.backgroundColorGray}
                handleCloseModal={() => titleSheet.current?.hide()}
                testID="register.title.sheet"
              >
                <TitleOptions
                  title={field.value}
                  setTitle={(title: Title) => field.onChange(title)}
                  handleCloseModal={() => titleSheet.current?.hide()}
                />
              </SheetModal>
            </>
          )}
        />
        {warning('gender')}

        <FormField
          control={control}
          name="firstname"
          icon={<PersonIcon />}
          placeholder={t('firstNamePlaceholder') + REQUIRED}
          autoComplete="given-name"
          textContentType="givenName"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => setFocus('lastname')}
        />
        {warning('firstname')}

        <FormField
          control={control}
          name="lastname"
          icon={<PersonIcon />}
          placeholder={t('lastNamePlaceholder') + REQUIRED}
          autoComplete="family-name"
          textContentType="familyName"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => setFocus('email')}
        />
        {warning('lastname')}

        <FormField
          control={control}
          name="email"
          icon={<MailIcon />}
          placeholder={t('emailPlaceholder') + REQUIRED}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          spellCheck={false}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => setFocus('password')}
        />
        {warning('email')}

        <FormField
          control={control}
          name="password"
          icon={<LockIcon />}
          placeholder={t('passwordPlaceholder') + REQUIRED}
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          secureTextEntry={!passwordShown}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => setFocus('password_confirmation')}
          right={
            <EyeToggle
              label={t('showPassword')}
              shown={passwordShown}
              toggle={() => setPasswordShown((shown) => !shown)}
              testID="register.password.toggle"
            />
          }
        />
        {warning('password')}

        <FormField
          control={control}
          name="password_confirmation"
          icon={<LockIcon />}
          placeholder={t('confirmPasswordPlaceholder') + REQUIRED}
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          secureTextEntry={!confirmationShown}
          returnKeyType="go"
          onSubmitEditing={submit}
          right={
            <EyeToggle
              label={`${t('showPassword')} (${t('confirmPasswordPlaceholder')})`}
              shown={confirmationShown}
              toggle={() => setConfirmationShown((shown) => !shown)}
              testID="register.confirmation.toggle"
            />
          }
        />
        {warning('password_confirmation')}

        <MainButton
          title={t('register')}
          onPress={submit}
          style={[styles.button, { width: inputWidth }]}
          textStyle={styles.bold}
          testID="register.submit"
        />
      </View>
    </KeyboardAwareScroll>
  );
}

type TextFieldName = Exclude<RegistrationField, 'gender'>;

function FormField({
  control,
  name,
  ...input
}: Omit<LoginFieldProps, 'width' | 'value' | 'onChangeText' | 'inputRef'> & {
  control: Control<RegistrationValues>;
  name: TextFieldName;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: (_value, values) => registrationWarning(name, values) ?? true }}
      render={({ field }) => (
        <LoginField
          {...input}
          width={inputWidth}
          inputRef={field.ref}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          testID={`register.${name}`}
        />
      )}
    />
  );
}

function EyeToggle({
  label,
  shown,
  toggle,
  testID,
}: {
  label: string;
  shown: boolean;
  toggle: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: shown }}
      hitSlop={8}
      onPress={toggle}
      style={styles.eye}
      testID={testID}
    >
      <EyeIcon off={!shown} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: defaultStyle.backgroundColorGray },
  column: { alignItems: 'center', padding: 15, paddingBottom: 75 },
  card: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    padding: 25,
    alignItems: 'center',
  },
  note: { textAlign: 'center', fontSize: defaultStyle.fontSize13, lineHeight: 20, marginBottom: 25 },
  titleField: {
    height: 56,
    justifyContent: 'center',
    paddingLeft: 40,
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColorLight,
  },
  icon: { position: 'absolute', left: 5, top: 18 },
  titleText: { fontSize: defaultStyle.fontSize14, color: defaultStyle.primaryColor },
  placeholder: { color: defaultStyle.placeholderTextColor },
  button: { marginTop: 40 },
  bold: { fontWeight: '700' },
  eye: { paddingHorizontal: 8 },
});
