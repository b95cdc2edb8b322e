/*
 * Checks a password form on the device, sends it, and leaves the page once the server accepts it.
 * The rows come from `PASSWORD_FIELDS`, and the typed values, the warnings, the reveal switches
 * and the input refs are all keyed by the same field names. A save passes the double-press guard,
 * the sign-in check and the warnings in that order before any request goes out.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { withFailureMessage } from '../../api/apiErrors';
import { toldEndedSignIn } from '../../api/endedSignIn';
import type { ChangePasswordRequest } from '../../api/apiRecords';
import { spacePresses } from '../../components/keyPresses';
import { MainButton } from '../../components/MainButton';
import { ScreenLayout } from '../../components/ScreenLayout';
import { useAppContext } from '../../components/contexts/AppContext';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { AccountIcon } from './blocks/AccountIcon';
import { FormField } from './blocks/FormField';
import { firstWarned } from './blocks/firstWarned';
import {
  hasWarnings,
  passwordWarnings,
  type PasswordField,
  type PasswordWarnings,
} from './changePassword/passwordRules';
import { PASSWORD_FIELDS } from './changePassword/passwordFields';
import { readFastLoginStatus } from './setting/fastLoginStatus';

export type ChangePasswordScreenProps = ScreenProps<'Change Password'>;

/**
 * The card's margin of 15 and padding of 25 take 80 of the width, and the remaining 10 leave 5 on
 * either side of the centred fields: 285 for a window 375 wide.
 */
const fieldWidth = startupWindow.width - 90;

/**
 * Both the first state and the one a reset returns to. Edits copy the form, so this object is
 * never changed.
 */
const EMPTY: ChangePasswordRequest = { old_password: '', new_password: '', new_password_confirmation: '' };

// A signed-in customer gives the current password and the new one twice.
export function ChangePasswordScreen({ navigation }: ChangePasswordScreenProps) {
  const { t } = useTranslation(['changePassword', 'common']);
  const { dispatch, email, errorHandler, isLogin, userId } = useAppContext();
  const [form, setForm] = useState(EMPTY);
  const [warnings, setWarnings] = useState<PasswordWarnings>({});
  // Which passwords show what was typed.
  const [shown, setShown] = useState<Partial<Record<PasswordField, boolean>>>({});
  // What one customer typed is nobody else's: a sign-out, or another customer's sign-in over the page, empties it.
  const customer = isLogin ? userId : null;
  // Compared while rendering, not in an effect: React renders again before showing anything, so
  // the old text never appears under the new customer. The condition is what stops the state
  // updates from looping.
  const [formCustomer, setFormCustomer] = useState(customer);
  if (formCustomer !== customer) {
    setFormCustomer(customer);
    setForm(EMPTY);
    setWarnings({});
    setShown({});
  }
  // A ref changes at once, so a second press before the next render already finds it set; state
  // would still read false there.
  const saving = useRef(false);
  const inputs = useRef<Partial<Record<PasswordField, TextInput | null>>>({});

  // Builds on the latest form, so changes to two fields in one batch both survive.
  const change = (field: PasswordField) => (value: string) => setForm((typed) => ({ ...typed, [field]: value }));
  const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });

  const save = () => {
    if (saving.current) return;
    // Signed out (a sign-in that ended, say), there is no password of a customer's to change.
    if (!isLogin) {
      navigation.navigate('Login');
      return;
    }
    // Stored even when nothing is wrong, which clears the warnings of an earlier try.
    const found = passwordWarnings(form);
    setWarnings(found);
    if (hasWarnings(found)) {
      // The fields are passed in the order they are drawn, and the one picked gets the focus.
      const wrong = firstWarned(
        PASSWORD_FIELDS.map((row) => row.field),
        found,
      );
      if (wrong) inputs.current[wrong]?.focus();
      return;
    }
    // Set only after the checks above, since their early returns would otherwise leave the page
    // locked. The `finally` below releases it after success and failure alike.
    saving.current = true;
    setLoading(true);
    ApiClient.putAccountChangePassword(form)
      .then(
        () => {
          setLoading(false);
          // The server may end fast login with the old password: the settings switch shows what it says.
          void readFastLoginStatus(email, dispatch);
          // The page goes back right after asking for the alert, without waiting for it to be
          // dismissed.
          showAlert(t('changePassword:Success'), '');
          navigation.goBack();
        },
        (error: unknown) => {
          setLoading(false);
          // An ended sign-in is dealt with by `toldEndedSignIn`; only other errors go on to the
          // general handler, so one failure is not reported twice.
          if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) errorHandler?.(withFailureMessage(error));
        },
      )
      .finally(() => {
        saving.current = false;
      });
  };

  // A switch named after its field, so that the two eyes read apart.
  const eye = (field: PasswordField, fieldLabel: string) => {
    // A field not switched yet has no entry, which counts as hidden, so the first press reveals
    // it.
    const toggle = () => setShown((now) => ({ ...now, [field]: !now[field] }));
    return (
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={`${t('changePassword:form.showPassword')} (${fieldLabel})`}
        aria-checked={shown[field] === true}
        hitSlop={8}
        onPress={toggle}
        {...spacePresses(toggle)}
        testID={`changePassword.${field}.eye`}
      >
        <AccountIcon name={shown[field] ? 'eye' : 'eyeOff'} size={20} />
      </Pressable>
    );
  };

  // A warning is held as a translation key and turned into text on each render, so it follows a
  // change of language.
  const warningOf = (field: PasswordField) => {
    const key = warnings[field];
    return key ? t(`changePassword:${key}`) : null;
  };

  return (
    <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="changePassword">
      <View style={styles.card}>
        <View style={styles.fields}>
          {PASSWORD_FIELDS.map(({ field, label, input, revealable }) => (
            <FormField
              key={field}
              ref={(input) => {
                // This parameter hides the row's own `input`, the props spread further down. Those
                // come after the defaults and can override them, `secureTextEntry` included.
                inputs.current[field] = input;
              }}
              label={t(label)}
              icon="lock"
              value={form[field]}
              onChangeText={change(field)}
              secureTextEntry={!(revealable && shown[field])}
              autoCapitalize="none"
              {...input}
              accessory={revealable ? eye(field, t(label)) : undefined}
              warning={warningOf(field)}
              testID={`changePassword.${field}`}
            />
          ))}
        </View>
        <MainButton
          title={t('changePassword:form.save')}
          onPress={save}
          style={styles.save}
          testID="changePassword.save"
        />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    padding: 25,
    margin: 15,
  },
  fields: { width: fieldWidth, alignSelf: 'center' },
  save: { marginTop: 25 },
});
