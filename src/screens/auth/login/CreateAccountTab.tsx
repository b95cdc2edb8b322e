/*
 * Shows the registration form and turns it into a single register request. react-hook-form holds
 * the values and errors; the rule of each field calls registrationWarning, whose result is a
 * translation key that is kept as the error message and translated only when drawn. Values that
 * pass go to register, which hands the answer to the screen; a failure comes back as errors on the
 * fields or through the app's error handler. The title is picked in a sheet, while the text fields
 * are built from REGISTRATION_FIELDS, in its order.
 */
import { Fragment, useId, useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { withFailureMessage } from '../../../api/apiErrors';
import { toLanguageId } from '../../../api/apiTypes';
import { describedByValue } from '../../../components/pickedValue';
import { SheetModal, type SheetModalHandle } from '../../../components/SheetModal';
import { ThemedText } from '../../../components/ThemedText';
import { TitleOptions } from '../../../components/TitleOptions';
import { describedByWarning, Warning } from '../../../components/Warning';
import { useAppContext } from '../../../components/contexts/AppContext';
import { AnalyticsTracker } from '../../../services/analytics/analyticsTracker';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { PersonIcon } from '../icons/PersonIcon';
import { LoginCard, LoginCardButton } from './LoginCard';
import { LoginField, type LoginFieldProps } from './LoginField';
import { LoginTabScroll } from './LoginTabScroll';
import { fieldWidth } from './loginLayout';
import { PasswordEyeToggle } from './PasswordEyeToggle';
import { REGISTRATION_FIELDS, type RegistrationTextField } from './registrationFields';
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

/**
 * Worked out once, when the module loads, so it does not follow a later change of the window. The
 * title, the text fields and the warnings share it, which keeps their edges in line.
 */
const inputWidth = fieldWidth(startupWindow.width);

/**
 * Joined to the placeholders after translation. The title button's accessibility label goes
 * without it, while LoginField reuses its placeholder, star included, as the label.
 */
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
    // The keyboard goes to the first wrong field, which its warning describes.
    shouldFocusError: true,
  });
  // Unique for each mounted form, so the IDs built from it cannot clash with those of another one
  // on the page.
  const warningIds = useId();
  const warningId = (field: RegistrationField) => `${warningIds}-${field}`;
  // The ID given here must be the one that `warning` puts on its Warning, or the field would point
  // at nothing; both take it from warningId.
  const invalidProps = (field: RegistrationField) => describedByWarning(Boolean(errors[field]), warningId(field));
  // Belongs to the text of the picked title, which is drawn only once there is one; until then
  // describedByValue gets null.
  const titleValueId = `${warningIds}-titleValue`;
  // Which passwords show what was typed.
  const [shown, setShown] = useState<Partial<Record<RegistrationTextField, boolean>>>({});
  const titleSheet = useRef<SheetModalHandle>(null);
  // One registration per press: presses while one is open are ignored.
  const busy = useRef(false);

  const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });

  const register = async (values: RegistrationValues) => {
    // The ref is read and set with no await between, so a second press finds it set at once, where
    // state would change only with the next render. The gender test narrows the type for
    // registerRequest; with no title nothing is sent.
    if (busy.current || values.gender === undefined) return;
    busy.current = true;
    setLoading(true);
    try {
      const answer = await ApiClient.postRegister(
        registerRequest({ ...values, gender: values.gender }, toLanguageId(lang)),
      );
      // Loading is still on when the answer is handed over: register itself ends it only in the
      // catch, which a throw from the handler reaches as well.
      handleLoginResponse(answer);
      void AnalyticsTracker.SignUp('email');
    } catch (error) {
      // Object.entries widens the keys to string, so the cast gives the field names back. The
      // order of the entries decides which refused field gets the focus.
      const refused = Object.entries(serverFieldWarnings(error)) as [RegistrationField, RegistrationWarning][];
      setLoading(false);
      // With two refused fields both get their warning, but only index 0 takes the focus, so it
      // does not jump on to the last one. Such an error goes away once the field is checked again
      // and passes its own rules.
      refused.forEach(([field, warning], index) =>
        setError(field, { type: 'server', message: warning }, { shouldFocus: index === 0 }),
      );
      // A failure that names no field of the form would otherwise pass unseen.
      if (refused.length === 0) errorHandler?.(withFailureMessage(error), t('loginFailed'));
    } finally {
      // Runs after a success, a refusal and even a throw inside the catch, so the form cannot stay
      // locked.
      busy.current = false;
    }
  };

  // handleSubmit only builds a handler, hence the second call. The last field's return key and the
  // button both come through here, so neither can skip the rules.
  const submit = () => void handleSubmit(register)();
  const warning = (field: RegistrationField) => {
    // The form types messages loosely; those set here come from registrationWarning or
    // serverFieldWarnings, so they are keys that `t` can translate.
    const message = errors[field]?.message as RegistrationWarning | undefined;
    return message ? (
      <Warning
        text={t(message)}
        style={{ width: inputWidth }}
        testID={`register.warning.${field}`}
        nativeID={warningId(field)}
      />
    ) : null;
  };

  // The title is a button, not a text input, so its Controller is written out here. field.ref sits
  // on the Pressable so that the form can focus it when the title is the first wrong field, and a
  // choice in the sheet reaches the form through field.onChange. A value of 1 reads as "mr", the
  // other as "ms".
  return (
    <LoginTabScroll roomBelow={75} testID="login.createAccount">
      <LoginCard note={t('createAccountNote')}>
        <Controller
          control={control}
          name="gender"
          rules={{ validate: (_value, values) => registrationWarning('gender', values) ?? true }}
          render={({ field }) => (
            <>
              <Pressable
                ref={field.ref}
                accessibilityRole="button"
                accessibilityLabel={t('titlePlaceholder')}
                {...describedByValue(field.value ? titleValueId : null, invalidProps('gender'))}
                accessibilityValue={field.value ? { text: t(field.value === 1 ? 'mr' : 'ms') } : undefined}
                onPress={() => titleSheet.current?.show()}
                style={[styles.titleField, { width: inputWidth }]}
                testID="register.title"
              >
                <View style={styles.icon} pointerEvents="none">
                  <PersonIcon />
                </View>
                {field.value ? (
                  <ThemedText style={styles.titleText} nativeID={titleValueId}>
                    {t(field.value === 1 ? 'mr' : 'ms')}
                  </ThemedText>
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

        {REGISTRATION_FIELDS.map(({ name, Icon, placeholder, input, eye }, index) => {
          // Undefined for the last field, whose return key then sends the form. An earlier field
          // moves the focus to the next one instead; its "submit" behaviour keeps it from losing
          // focus first, so the keyboard stays up in between.
          const next = REGISTRATION_FIELDS[index + 1];
          return (
            <Fragment key={name}>
              <FormField
                control={control}
                name={name}
                icon={<Icon />}
                placeholder={t(placeholder) + REQUIRED}
                {...input}
                {...invalidProps(name)}
                secureTextEntry={eye ? !shown[name] : undefined}
                returnKeyType={next ? 'next' : 'go'}
                submitBehavior={next ? 'submit' : undefined}
                onSubmitEditing={next ? () => setFocus(next.name) : submit}
                right={
                  eye ? (
                    <PasswordEyeToggle
                      label={eye.namesField ? `${t('showPassword')} (${t(placeholder)})` : t('showPassword')}
                      shown={shown[name] === true}
                      toggle={() => setShown((now) => ({ ...now, [name]: !now[name] }))}
                      testID={eye.testID}
                    />
                  ) : undefined
                }
              />
              {warning(name)}
            </Fragment>
          );
        })}

        <LoginCardButton title={t('register')} onPress={submit} spaced testID="register.submit" />
      </LoginCard>
    </LoginTabScroll>
  );
}

/**
 * Binds one text field to the form. The bound props stand after the spread, so they win over
 * anything passed in, and the Omit stops callers from giving a value or handler that would be
 * ignored. setFocus reaches the input through field.ref.
 */
function FormField({
  control,
  name,
  ...input
}: Omit<LoginFieldProps, 'width' | 'value' | 'onChangeText' | 'inputRef'> & {
  control: Control<RegistrationValues>;
  name: RegistrationTextField;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={{
        // The rule gets all the values, since one field may be judged by another. A field without
        // a warning must yield true, which react-hook-form reads as passed; a returned string
        // becomes the error message.
        validate: (_value, values) => registrationWarning(name, values) ?? true,
        // The confirmation must equal the password: a new password is checked against it too.
        deps: name === 'password' ? 'password_confirmation' : undefined,
      }}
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

/**
 * titleField repeats the height, left padding and line of LoginField, so the button looks like the
 * fields below it. The 20 high icon is centred by its top of 18: 18 + 20 + 18 = 56.
 */
const styles = StyleSheet.create({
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
});
