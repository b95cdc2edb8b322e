/*
 * A form with one field that passes the typed reference on to the tracking screen; nothing is
 * looked up here. The search button checks the text first and either opens the order or shows a
 * warning under the field, while the keyboard's own search key takes a shorter way. A link in the
 * introduction leads to the order history, through the login when needed.
 */
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { InlineLink } from '../../components/InlineLink';
import { MainButton } from '../../components/MainButton';
import { ThemedText } from '../../components/ThemedText';
import { describedByWarning } from '../../components/Warning';
import { useAppContext } from '../../components/contexts/AppContext';
import { KeyboardAwareScroll } from '../../platform/keyboard/KeyboardAwareScroll';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { referenceWarningKey } from './track/trackOrderRules';

export type TrackOrderScreenProps = ScreenProps<'Track Order'>;

// The look-up form: anyone who knows an order's reference can follow it.
export function TrackOrderScreen({ navigation }: TrackOrderScreenProps) {
  const { t } = useTranslation('trackOrder');
  const { isLogin } = useAppContext();
  const [reference, setReference] = useState('');
  // Keeps the translation key and not the text, so a warning on show follows a change of language.
  const [warning, setWarning] = useState<ReturnType<typeof referenceWarningKey>>(null);
  const field = useRef<TextInput>(null);
  // Ties the field to its warning: the same id goes to `describedByWarning` and to the warning's
  // `nativeID`, and the two must stay equal.
  const warningId = useId();

  const openHistory = () => {
    // A visitor who isn't logged in goes to the login, which is handed the history as its next
    // action.
    if (isLogin) navigation.navigate('Order History');
    else navigation.navigate('Login', { nextAction: { name: 'Order History' } });
  };

  const openOrder = (typed: string) => navigation.navigate('Order Track Detail', { reference: typed });

  const search = () => {
    // Kept in a local because `warning` still has its old value until the next render. Storing the
    // result even when it is null clears a warning left from an earlier search.
    const found = referenceWarningKey(reference);
    setWarning(found);
    if (found === null) openOrder(reference);
    // The keyboard goes back to the field, which its warning describes.
    else field.current?.focus();
  };

  const changeReference = (typed: string) => {
    setReference(typed);
    // Only a non-empty text clears the warning. After a warned search, typing "A" removes it, and
    // deleting that "A" doesn't bring it back until the next search; a change to an empty text
    // leaves the warning as it is.
    if (typed !== '') setWarning(null);
  };

  // Only the left and right insets are applied here. In the scroll view, "handled" lets the search
  // button take its tap while the keyboard is open, where the default would spend the first tap on
  // closing it.
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen} testID="trackOrder.screen">
      <View style={styles.intro}>
        <ThemedText style={styles.introText}>
          {t('desc.p1')}
          {t('desc.p2')}
          <InlineLink onPress={openHistory} style={styles.link} testID="trackOrder.history">
            {t('desc.p3')}
          </InlineLink>
          {t('desc.p4')}
        </ThemedText>
      </View>
      <KeyboardAwareScroll contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextInput
          ref={field}
          value={reference}
          onChangeText={changeReference}
          onSubmitEditing={() => {
            // Opens any non-empty text without asking `referenceWarningKey`; on an empty field it
            // does nothing and shows no warning.
            if (reference !== '') openOrder(reference);
          }}
          placeholder={t('orderNumberPlaceholder')}
          placeholderTextColor={defaultStyle.placeholderTextColor}
          accessibilityLabel={t('orderNumberPlaceholder')}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.field}
          {...describedByWarning(warning !== null, warningId)}
          testID="trackOrder.reference"
        />
        {warning !== null && (
          <ThemedText style={styles.warning} testID="trackOrder.warning" nativeID={warningId}>
            {t(warning)}
          </ThemedText>
        )}
        <MainButton title={t('search')} onPress={search} style={styles.button} testID="trackOrder.search" />
      </KeyboardAwareScroll>
    </SafeAreaView>
  );
}

/**
 * The field's width leaves out the form's padding of 15 on both sides: a window 390 wide gives
 * 360. It is worked out once, when the styles are created. The form centres its children, so the
 * warning and the button set their own `alignSelf` to start at the left edge and to fill the
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  intro: { backgroundColor: '#FFF', padding: 15 },
  introText: { fontSize: 14, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
  form: { paddingHorizontal: 15, paddingTop: 15, alignItems: 'center' },
  field: {
    width: startupWindow.width - 30,
    height: 48,
    textAlign: 'center',
    fontFamily: defaultStyle.fontFamily,
    fontSize: 14,
    color: defaultStyle.primaryColor,
    borderBottomWidth: 1,
    borderBottomColor: defaultStyle.borderColorLight,
  },
  warning: { color: defaultStyle.primaryRed, fontSize: 12, marginTop: 10, alignSelf: 'flex-start' },
  button: { alignSelf: 'stretch', marginTop: 30 },
});
