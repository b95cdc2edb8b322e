import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { ChangePasswordRequest } from '../../api/apiRecords';
import { MainButton } from '../../components/MainButton';
import { ScreenLayout } from '../../components/ScreenLayout';
import { useAppContext } from '../../components/contexts/AppContext';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { AccountIcon } from './blocks/AccountIcon';
import { FormField } from './blocks/FormField';
import {
  hasWarnings,
  passwordWarnings,
  type PasswordField,
  type PasswordWarnings,
} from './changePassword/passwordRules';

export type ChangePasswordScreenProps = ScreenProps<'Change Password'>;

const fieldWidth = startupWindow.width - 90;

const EMPTY: ChangePasswordRequest = { old_password: '', new_password: '', new_password_confirmation: '' };

// A signed-in customer gives the current password and the new one twice.
export function ChangePasswordScreen({ navigation }: ChangePasswordScreenProps) {
  const { t } = useTranslation(['changePassword', 'common']);
  const { dispatch, errorHandler } = useAppContext();
  const [form, setForm] = useState(EMPTY);
  const [warnings, setWarnings] = useState<PasswordWarnings>({});
  const [shown, setShown] = useState({ new_password: false, new_password_confirmation: false });
  const saving = useRef(false);

  const change = (field: PasswordField) => (value: string) => setForm((typed) => ({ ...typed, [field]: value }));
  const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });

  const save = () => {
    if (saving.current) return;
    const found = passwordWarnings(form);
    setWarnings(found);
    if (hasWarnings(found)) return;
    saving.current = true;
    setLoading(true);
    ApiClient.putAccountChangePassword(form)
      .then(
        () => {
          setLoading(false);
          showAlert(t('changePassword:Success'), '');
          navigation.goBack();
        },
        (error: unknown) => {
          setLoading(false);
          errorHandler?.(error);
        },
      )
      .finally(() => {
        saving.current = false;
      });
  };

  const eye = (field: 'new_password' | 'new_password_confirmation') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('changePassword:form.showPassword')}
      accessibilityState={{ checked: shown[field] }}
      hitSlop={8}
      onPress={() => setShown((now) => ({ ...now, [field]: !now[field] }))}
      testID={`changePassword.${field}.eye`}
    >
      <AccountIcon name={shown[field] ? 'eye' : 'eyeOff'} size={20} />
    </Pressable>
  );

  const warningOf = (field: PasswordField) => {
    const key = warnings[field];
    return key ? t(`changePassword:${key}`) : null;
  };

  return (
    <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="changePassword">
      <View style={styles.card}>
        <View style={styles.fields}>
          <FormField
            label={t('changePassword:form.currentPassword')}
            icon="lock"
            value={form.old_password}
            onChangeText={change('old_password')}
            secureTextEntry
            autoCapitalize="none"
            textContentType="password"
            autoComplete="current-password"
            warning={warningOf('old_password')}
            testID="changePassword.old_password"
          />
          <FormField
            label={t('changePassword:form.newPassword')}
            icon="lock"
            value={form.new_password}
            onChangeText={change('new_password')}
            secureTextEntry={!shown.new_password}
            autoCapitalize="none"
            textContentType="newPassword"
            autoComplete="new-password"
            accessory={eye('new_password')}
            warning={warningOf('new_password')}
            testID="changePassword.new_password"
          />
          <FormField
            label={t('changePassword:form.reTpyeNewPassword')}
            icon="lock"
            value={form.new_password_confirmation}
            onChangeText={change('new_password_confirmation')}
            secureTextEntry={!shown.new_password_confirmation}
            autoCapitalize="none"
            textContentType="newPassword"
            autoComplete="new-password"
            accessory={eye('new_password_confirmation')}
            warning={warningOf('new_password_confirmation')}
            testID="changePassword.new_password_confirmation"
          />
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
