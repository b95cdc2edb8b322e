/*
 * Draws the top block of the account page, which changes with the sign-in state held in the app
 * context. That one flag decides the greeting, where the shortcuts lead and what the button says
 * and does. Signing out only dispatches to the context, and the redraw that follows brings all of
 * these in line.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MainButton } from '../../../components/MainButton';
import { isSecondClick } from '../../../components/secondClick';
import { ThemedText } from '../../../components/ThemedText';
import { useAppContext } from '../../../components/contexts/AppContext';
import { openRoute } from '../../../routes/openRoute';
import type { ScreenNavigation } from '../../../routes/screenProps';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { AccountBlock } from '../blocks/AccountBlock';
import { AccountIcon } from '../blocks/AccountIcon';
import { greetingOf, SHORTCUTS, shortcutTarget } from './accountRules';

export type AccountGreetingProps = { navigation: Pick<ScreenNavigation, 'navigate'> };

/**
 * Worked out once when the module loads, so it does not follow a later change of window size. A
 * startup width of 390 gives a button of 330.
 */
const buttonWidth = startupWindow.width - 60;

/** The greeting, the five shortcuts and the sign-in or sign-out button. */
export function AccountGreeting({ navigation }: AccountGreetingProps) {
  const { t } = useTranslation('settings');
  // The name is used only while signed in; an empty or absent one leaves the plain greeting,
  // without a comma.
  const { isLogin, name, dispatch } = useAppContext();

  // Takes the press event so that the second half of a double click can be told apart. The first
  // click signs out and the redraw turns the same button into "Sign In"; without the check, the
  // second click would open the sign-in screen at once.
  const signInOrOut = (event: unknown) => {
    // No navigation follows a sign-out: the customer stays on this page, redrawn as signed out.
    if (isLogin) dispatch({ type: 'LOGOUT' });
    // The button reads "Sign In" as soon as a first click signed out.
    else if (!isSecondClick(event)) navigation.navigate('Login');
  };

  // Each shortcut's route serves as its list key and its test name, so routes in `SHORTCUTS` must
  // stay unique. Signed out, pressing "Wallet" opens "Login" with "Wallet" as its next action.
  return (
    <AccountBlock testID="account.greeting">
      <ThemedText style={styles.greeting} testID="account.greeting.text">
        {greetingOf(isLogin, name)}
      </ThemedText>
      <View style={styles.shortcuts}>
        {SHORTCUTS.map((shortcut) => (
          <Pressable
            key={shortcut.route}
            accessibilityRole="button"
            accessibilityLabel={t(shortcut.labelKey)}
            onPress={() => {
              // Read when pressed: the shortcut follows a sign-in or sign-out at once.
              openRoute(navigation, shortcutTarget(isLogin, shortcut.route));
            }}
            style={styles.shortcut}
            testID={`account.shortcut.${shortcut.route}`}
          >
            <View style={styles.shortcutIcon}>
              <AccountIcon name={shortcut.icon} size={shortcut.iconSize} />
            </View>
            <ThemedText style={styles.shortcutLabel}>{t(shortcut.labelKey)}</ThemedText>
          </Pressable>
        ))}
      </View>
      <MainButton
        title={t(isLogin ? 'signOut' : 'signIn')}
        onPress={signInOrOut}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="account.signInOut"
      />
    </AccountBlock>
  );
}

/**
 * The icon box is 24 high, the size of the largest shortcut icon (the wallet; the others are 22),
 * so the labels below start on one line. A larger icon needs a higher box. `flex: 1` gives the
 * shortcuts equal widths.
 */
const styles = StyleSheet.create({
  greeting: { fontSize: defaultStyle.fontSize18, textAlign: 'center' },
  shortcuts: { flexDirection: 'row', marginTop: 25 },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutIcon: { height: 24, justifyContent: 'center', marginBottom: 8 },
  shortcutLabel: { fontSize: defaultStyle.fontSize12, textAlign: 'center' },
  button: { width: buttonWidth, alignSelf: 'center', marginTop: 20 },
  buttonText: { ...defaultStyle.fontBold, color: '#FFF' },
});
