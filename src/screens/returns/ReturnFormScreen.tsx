/*
 * Collects a customer's choices for the lines of an order and files them as one return request.
 * The entries are built once from the route parameters, edited through updateReturnItems, and
 * checked as a whole when confirm is pressed. A failed check puts the entries back with their
 * flags and asks the list to focus the first one; a passed check sends the items and hands the
 * answer to the confirmation page. The sending ref guards the request from the press until it
 * fails, or for good once it succeeds.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiClient } from '../../api/ApiClient';
import { withFailureMessage } from '../../api/apiErrors';
import { toldEndedSignIn } from '../../api/endedSignIn';
import { toLanguageId } from '../../api/apiTypes';
import { ThemedText } from '../../components/ThemedText';
import { useAppContext } from '../../components/contexts/AppContext';
import { useOtherCustomerSignedIn } from '../../components/contexts/useOtherCustomerSignedIn';
import { navigate } from '../../navigation/openRoute';
import { fieldsOf } from '../orders/recordValues';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { ReturnItemList } from './form/ReturnItemList';
import { confirmationRoute, openerOf } from './form/returnHandOver';
import {
  buildEntries,
  changeEntry,
  checkEntries,
  firstFlagged,
  readPackages,
  type FlaggedChoice,
  type ReturnEntries,
  type ReturnEntryChange,
} from './form/returnFormRules';
import { useReturnReasons } from './form/useReturnReasons';
import { readReturnResult } from './returnRecords';

export type ReturnFormScreenProps = ScreenProps<'Return Form'>;

/**
 * One shared object, so the list gets the same empty entries on each render instead of a new
 * object every time.
 */
const NO_ENTRIES: ReturnEntries = {};

// The return request for lines of one order: tick lines, give each a quantity and a reason, send
// them in one request.
export function ReturnFormScreen({ navigation, route }: ReturnFormScreenProps) {
  const { t } = useTranslation('orderHistory');
  const { lang, isLogin, dispatch, errorHandler } = useAppContext();
  const params = fieldsOf(route.params);
  // The initialiser runs only on mount, so later renders keep the customer's edits instead of
  // rebuilding them from the parameters.
  const [entries, setEntries] = useState<ReturnEntries>(() => buildEntries(readPackages(params.packages)));
  // The lines are the customer's who opened the form: another customer signed in since never sees or sends them.
  const isOtherCustomer = useOtherCustomerSignedIn(navigation);
  const { reasons, askAgainIfNone } = useReturnReasons();
  // A ref rather than state, because it changes at once: a second press before the next render
  // would still see the old state and send the return twice.
  const sending = useRef(false);
  const [focusRequest, setFocusRequest] = useState<FlaggedChoice | null>(null);

  const updateReturnItems = useCallback((id: number, change: ReturnEntryChange) => {
    // The updater form works on the newest entries, which lets the callback keep an empty
    // dependency list and several changes in a row build on each other.
    setEntries((current) => changeEntry(current, id, change));
  }, []);

  const confirm = () => {
    if (sending.current || isOtherCustomer) return;
    // Signed out (a sign-in that ended, say): the same customer signed in again finds the choices kept.
    if (!isLogin) {
      navigation.navigate('Login');
      return;
    }
    const check = checkEntries(entries, reasons);
    // Stored whether or not the check passed, so the flags on screen match this press and not an
    // earlier one.
    setEntries(check.entries);
    const items = check.items;
    // Null items mean that the check failed; nothing has been sent or locked yet, so the customer
    // can correct the entries and press again.
    if (items === null) {
      setFocusRequest(firstFlagged(check.entries));
      return;
    }

    sending.current = true;
    const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });
    setLoading(true);
    // Both handlers go into one then call, so an error thrown while handling the answer does not
    // reach the failure handler and unlock a return that was already filed.
    ApiClient.postOrderReturns(toLanguageId(lang), items).then(
      (answer) => {
        setLoading(false);
        const result = readReturnResult(answer);
        const opener = openerOf(params.navigation);
        // The form closes first. With an opener, the screen that opened it is closed as well
        // before the confirmation is opened, so going back from there leads to neither of them.
        navigation.goBack();
        if (opener) {
          opener.goBack();
          opener.navigate('Return Confirmation', result);
        } else {
          // Without an opener there is no navigator at hand to use, so the confirmation is reached
          // through the app-wide navigate with a nested route.
          const { name, params: nested } = confirmationRoute(result);
          navigate(name, nested);
        }
      },
      (error: unknown) => {
        // Unlocked only on failure, so the customer can try again with the same entries.
        sending.current = false;
        setLoading(false);
        // An ended sign-in has its own notice; the general failure message is for the remaining
        // errors, so the customer is not told twice.
        if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) errorHandler?.(withFailureMessage(error));
      },
    );
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.safeArea} testID="returnForm.screen">
      <StatusBar style="light" />
      <View style={styles.screen}>
        <View style={styles.heading}>
          <ThemedText style={styles.title}>{t('returnTitle')}</ThemedText>
          <ThemedText style={styles.note}>{t('warningReturnNote')}</ThemedText>
        </View>
        <ReturnItemList
          entries={isOtherCustomer ? NO_ENTRIES : entries}
          reasons={reasons}
          onReasonsNeeded={askAgainIfNone}
          updateReturnItems={updateReturnItems}
          focusRequest={focusRequest}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('confirm')}
          onPress={confirm}
          style={styles.confirm}
          testID="returnForm.confirm"
        >
          <ThemedText style={styles.confirmText}>{t('confirm')}</ThemedText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#000' },
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  heading: {
    backgroundColor: '#FFF',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 15,
    rowGap: 5,
  },
  title: { ...defaultStyle.fontBold, fontSize: 20 },
  note: { color: defaultStyle.primaryRed, fontSize: 14, lineHeight: 20 },
  confirm: { height: 60, width: '100%', backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  confirmText: {
    color: '#FFF',
    fontSize: 15,
    fontFamily: defaultStyle.fontFamily,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
