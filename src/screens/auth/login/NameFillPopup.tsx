/*
 * Shows a modal layer with two name fields and hands both names to setNames when Continue is
 * pressed. The parent owns `visible`: the cross, the back key and Escape only ask for a change
 * through setVisible, and Continue does not close the pop-up at all. The typed names live here.
 * While it is shown, the keyboard focus is moved in and Tab is kept inside; when it goes, the
 * focus returns to where it was.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MainButton } from '../../../components/MainButton';
import { ThemedText } from '../../../components/ThemedText';
import { useBackPress } from '../../../platform/backButton/useBackPress';
import { KeyboardAvoiding } from '../../../platform/keyboard/KeyboardAvoiding';
import {
  focusedControl,
  isEscape,
  keepTabWithin,
  moveKeyboardFocus,
  type EscapeKey,
} from '../../../platform/keyboardFocus';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { Names } from './signInRules';

export type NameFillPopupProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Gets the names just as typed, untrimmed and possibly empty; checking them is up to the
   * receiver.
   */
  setNames: (names: Names) => void;
};

// Asks for the names a provider did not give. Hidden, it keeps what was typed.
export function NameFillPopup({ visible, setVisible, setNames }: NameFillPopupProps) {
  // The first namespace is the default one, so only the close label needs a prefix.
  const { t } = useTranslation(['login', 'notifications']);
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const lastnameRef = useRef<TextInput>(null);
  // The system back key closes the pop-up, as its cross does, before the sign-in screen.
  useBackPress(visible, () => setVisible(false));
  // Shown, the keyboard's focus goes into the pop-up, from where Escape closes it as its cross does;
  // hidden, back to the control that had it.
  const closeButton = useRef<View>(null);
  // Marks the limits for Tab: keepTabWithin gets this view, so a control placed outside it would
  // not belong to the round.
  const box = useRef<View>(null);
  // The opener must be read before the focus moves, or the cross itself would be remembered. The
  // cleanup runs when `visible` turns false and also when the pop-up is unmounted while shown, so
  // the focus is given back either way.
  useEffect(() => {
    if (!visible) return;
    const opener = focusedControl();
    moveKeyboardFocus(closeButton.current);
    return () => moveKeyboardFocus(opener);
  }, [visible]);
  // Handled on the way up, after the control that has the focus has seen the key.
  const onKeyDown = (event: { key?: string; shiftKey?: boolean; preventDefault?: () => void }) => {
    // The sign-in under the pop-up is covered: Tab goes round the pop-up's own controls.
    keepTabWithin(box.current, event);
  };
  // On its way down: a name field keeps its keys from what holds it.
  const onKeyDownCapture = (event: EscapeKey) => {
    // Other keys go on untouched, so typing and the Tab handling above still work.
    if (!isEscape(event)) return;
    // Used here: the sign-in screen under the pop-up does not close at it too.
    event.preventDefault?.();
    setVisible(false);
  };

  // Hidden by style rather than left out of the tree: unmounting would drop the typed names. The
  // display of "none" also takes its controls out of reach while the sign-in is in use.
  return (
    <View style={[styles.layer, !visible && styles.hidden]} testID="login.namePopup">
      <KeyboardAvoiding behavior="padding" style={styles.centre}>
        <View
          ref={box}
          style={styles.box}
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-label={t('loginFillName')}
          {...{ onKeyDown, onKeyDownCapture }}
        >
          <Pressable
            ref={closeButton}
            accessibilityRole="button"
            accessibilityLabel={t('notifications:close')}
            hitSlop={10}
            onPress={() => setVisible(false)}
            style={styles.close}
            testID="login.namePopup.close"
          >
            <CloseMark />
          </Pressable>
          <ThemedText style={styles.title}>{t('loginFillName')}</ThemedText>
          <NameField
            label={t('firstNamePlaceholder')}
            value={firstname}
            onChangeText={setFirstname}
            autoComplete="given-name"
            textContentType="givenName"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => lastnameRef.current?.focus()}
          />
          <NameField
            ref={lastnameRef}
            label={t('lastNamePlaceholder')}
            value={lastname}
            onChangeText={setLastname}
            autoComplete="family-name"
            textContentType="familyName"
          />
          <MainButton
            title={t('continue')}
            onPress={() => setNames({ firstname, lastname })}
            style={styles.button}
            testID="login.namePopup.continue"
          />
        </View>
      </KeyboardAvoiding>
    </View>
  );
}

/**
 * The placeholder and the accessibility label both come from `label`, so they are left out here
 * and cannot drift apart.
 */
type NameFieldProps = Omit<TextInputProps, 'placeholder' | 'accessibilityLabel' | 'style'> & {
  ref?: Ref<TextInput>;
  label: string;
};

/**
 * `ref` arrives as an ordinary prop and goes on to the TextInput; through it the return key of the
 * first name focuses the last name. Names are often unknown to dictionaries, so autocorrect is off
 * unless a caller's props, spread last, turn it on.
 */
function NameField({ ref, label, ...input }: NameFieldProps) {
  return (
    <TextInput
      ref={ref}
      placeholder={label}
      accessibilityLabel={label}
      placeholderTextColor={defaultStyle.placeholderTextColor}
      autoCorrect={false}
      style={styles.input}
      {...input}
    />
  );
}

/**
 * Has no label of its own: the Pressable around it carries the one that is read out.
 */
function CloseMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke="#000" strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The cross comes before the title in the tree, so zIndex lifts it above what is drawn later. It
 * reaches 10 + 20 = 30 in from the box's right edge, while the title stops at 20 + 20 = 40, so
 * long titles wrap clear of it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', padding: 20, borderRadius: 2, backgroundColor: '#FFF' },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  title: { fontSize: defaultStyle.fontSize16, marginBottom: 20, paddingRight: 20 },
  input: {
    height: 48,
    fontSize: defaultStyle.fontSize12,
    fontFamily: defaultStyle.fontFamily,
    color: defaultStyle.primaryColor,
    borderWidth: 1,
    borderColor: defaultStyle.borderColor,
    borderRadius: defaultStyle.borderRadius,
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  button: { marginVertical: 10 },
});
