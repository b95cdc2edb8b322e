import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { withFailureMessage } from '../../api/apiErrors';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { useOtherCustomerSignedIn } from '../../components/contexts/useOtherCustomerSignedIn';
import { MainButton } from '../../components/MainButton';
import { ScreenLayout } from '../../components/ScreenLayout';
import { ThemedText } from '../../components/ThemedText';
import { showAlert } from '../../platform/alert';
import { focusPlace, giveFocusAtPlace, type FocusPlace } from '../../platform/keyboardFocus';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { readCheckoutAddresses, type CheckoutAddress } from './addressRecords';
import { addressBlockStyles, SameAsBillingBox } from './blocks/SameAsBillingBox';
import { BinIcon, EditIcon } from './list/AddressIcons';
import {
  addressLines,
  assignedByRows,
  choiceBody,
  isCurrentAddress,
  readAddressListSettings,
  type AddressListParams,
} from './list/addressListRules';
import { loadingText } from '../../components/loadingText';
import { pickedState } from '../../components/pickedState';
import { endedSignIn, tellEndedSignIn, toldEndedSignIn } from '../../api/endedSignIn';

export type AddressListScreenProps = ScreenProps<'AddressList'>;
export type { AddressListParams };

// The list reads the cart a moment after it is shown, once the form above it has closed.
const RELOAD_DELAY_MS = 200;

const TEXTS = {
  removeTitle: { en: 'Remove this address?', tw: '移除地址?' },
  cancel: { en: 'Cancel', tw: '取消' },
  remove: { en: 'Remove', tw: '確認' },
} as const;

// A customer picks the checkout's shipping or billing address from the cart's addresses, edits or
// deletes one, or adds a new one (the checkout opens the form).
export function AddressListScreen({ navigation, route }: AddressListScreenProps) {
  const { t } = useTranslation(['checkout', 'common']);
  const { dispatch, errorHandler, isLogin } = useAppContext();
  const settings = useMemo(() => readAddressListSettings(route.params), [route.params]);
  const { lang, addressType } = settings;
  // The rows, and the other address a choice sends, are the customer's who opened the list: another customer
  // signed in over it (a sign-in link) is taken back to the checkout, which reads their own cart.
  const isOtherCustomer = useOtherCustomerSignedIn(navigation, { guestKept: true });
  // Read at the press: a remove asked before the sign-in is confirmed after it.
  const otherCustomer = useRef(isOtherCustomer);
  useEffect(() => {
    otherCustomer.current = isOtherCustomer;
  }, [isOtherCustomer]);
  const [rows, setRows] = useState<CheckoutAddress[] | null>(null);
  // The last read failed or brought no readable list. With no rows yet, the screen offers to read again
  // rather than showing an empty list, which would say the customer has no address.
  const [readFailed, setReadFailed] = useState(false);
  const [sameAsBilling, setSameAsBilling] = useState(settings.shippingAddressID === settings.billingAddressID);
  const busy = useRef(false);
  // The first rows are those the checkout's ids were read with.
  const readOnce = useRef(false);
  // The other address a choice sends: the checkout's, until rows read again (after a removal, or a return from the
  // address form) show its role moved.
  const assigned = useRef({
    shippingAddressID: settings.shippingAddressID,
    billingAddressID: settings.billingAddressID,
  });
  // Each row's view, for where the focus goes once a row is removed.
  const rowViews = useRef(new Map<number, View | null>());
  const latestRead = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const setLoading = useCallback(
    (isLoading: boolean, text = '') => dispatch({ type: 'SET_LOADING', loading: { isLoading, text } }),
    [dispatch],
  );

  const readCart = useCallback(() => {
    const request = ++latestRead.current;
    return ApiClient.getCheckoutCart(toLanguageId(lang)).then((cart) => {
      const current = live.current && request === latestRead.current;
      // The server's empty bag is an empty list: no addresses either.
      const listed = readCheckoutAddresses(cart) ?? (Array.isArray(cart) ? [] : null);
      return { cart, current, listed, addresses: listed ?? [] };
    });
  }, [lang]);

  // The rows stay as they were after a failed or unreadable read. A customer whose sign-in is over is
  // told so and signed out, rather than offered a read that cannot succeed.
  const signedIn = useRef(isLogin);
  useEffect(() => {
    signedIn.current = isLogin;
  }, [isLogin]);
  const readRows = useCallback(() => {
    setReadFailed(false);
    setLoading(true, loadingText(lang));
    const failed = () => {
      if (live.current) setReadFailed(true);
    };
    const request = latestRead.current + 1;
    readCart()
      .then(
        ({ current, listed }) => {
          if (!current) return;
          if (!listed) {
            failed();
            return;
          }
          if (readOnce.current) assigned.current = assignedByRows(assigned.current, listed);
          readOnce.current = true;
          setRows(listed);
        },
        (error: unknown) => {
          failed();
          const ended = signedIn.current && live.current && request === latestRead.current ? endedSignIn(error) : null;
          if (ended) tellEndedSignIn(error, ended, { dispatch, errorHandler });
        },
      )
      .finally(() => setLoading(false));
  }, [lang, readCart, setLoading, dispatch, errorHandler]);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(readRows, RELOAD_DELAY_MS);
      return () => clearTimeout(timer);
    }, [readRows]),
  );

  // A customer whose sign-in is over is told so and signed out; any other failure goes to the error presenter.
  const tellFailure = (error: unknown) => {
    if (!toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) errorHandler?.(withFailureMessage(error));
  };

  // Opened by a customer since signed out (a sign-in that ended, say): a choice or removal opens the sign-in instead.
  const [openedSignedIn] = useState(isLogin);
  const signedOutSince = () => {
    if (!openedSignedIn || signedIn.current) return false;
    navigation.navigate('Login');
    return true;
  };

  const choose = (address: CheckoutAddress) => {
    if (busy.current || otherCustomer.current || signedOutSince()) return;
    busy.current = true;
    setLoading(true);
    ApiClient.putCheckoutCart(
      toLanguageId(lang),
      choiceBody({ addressType, ...assigned.current }, address.idAddress, sameAsBilling),
    )
      .then(
        () => {
          if (live.current) navigation.goBack();
        },
        (error: unknown) => {
          busy.current = false;
          tellFailure(error);
        },
      )
      .finally(() => setLoading(false));
  };

  const remove = (address: CheckoutAddress, place: FocusPlace) => {
    if (busy.current || otherCustomer.current || signedOutSince()) return;
    busy.current = true;
    setLoading(true);
    let rowsLeft = false;
    ApiClient.deleteAccountAddresses(address.idAddress, toLanguageId(lang))
      // A failed delete is told, in the shopper's language; the rows are read again all the same.
      .catch(tellFailure)
      .then(() => readCart())
      .then(({ cart, current, addresses }) => {
        if (!current) return;
        setRows(addresses);
        assigned.current = assignedByRows(assigned.current, addresses);
        rowsLeft = addresses.length > 0;
        if (addresses.length === 0) {
          settings.setCheckoutCart?.(cart);
          navigation.goBack();
        }
      })
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setLoading(false);
        // The wait gives the focus back to the row's bin, gone with it: the row that took its place takes it.
        if (rowsLeft) giveFocusAtPlace(place);
      });
  };

  const askRemove = (address: CheckoutAddress) => {
    // Read before the alert takes the focus.
    const place = focusPlace(rowViews.current.get(address.idAddress));
    showAlert(TEXTS.removeTitle[lang], '', [
      { text: TEXTS.cancel[lang], style: 'cancel' },
      { text: TEXTS.remove[lang], style: 'destructive', onPress: () => remove(address, place) },
    ]);
  };

  if (rows === null || isOtherCustomer) {
    return (
      <View style={styles.empty} testID="addressList.screen">
        {readFailed && !isOtherCustomer && (
          <MainButton title={t('common:retry')} onPress={readRows} style={styles.button} testID="addressList.retry" />
        )}
      </View>
    );
  }

  return (
    <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="addressList.screen">
      {addressType === 1 ? (
        <SameAsBillingBox checked={sameAsBilling} onChange={setSameAsBilling} testID="addressList.sameAsBilling" />
      ) : null}
      {rows.map((address) => {
        const lines = addressLines(address);
        // Every row has the same icons: their names say which address they act on.
        const addressName = lines.join(', ');
        return (
          <View
            key={address.idAddress}
            ref={(row) => {
              rowViews.current.set(address.idAddress, row);
            }}
            style={[addressBlockStyles.block, styles.card, isCurrentAddress(address, addressType) && styles.current]}
            testID={`addressList.address.${address.idAddress}`}
          >
            <Pressable
              accessibilityRole="button"
              {...pickedState(isCurrentAddress(address, addressType))}
              accessibilityLabel={addressName}
              onPress={() => choose(address)}
              style={styles.lines}
              testID={`addressList.choose.${address.idAddress}`}
            >
              {lines.map((line, index) => (
                <ThemedText key={index} style={[defaultStyle.text, index === 0 && defaultStyle.fontBold, styles.line]}>
                  {line}
                </ThemedText>
              ))}
            </Pressable>
            <View style={styles.icons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('address.edit')}: ${addressName}`}
                hitSlop={8}
                onPress={() => settings.handleOpenAddressFormModal?.(addressType, 2, address.idAddress)}
                testID={`addressList.edit.${address.idAddress}`}
              >
                <EditIcon />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('remove')}: ${addressName}`}
                hitSlop={8}
                onPress={() => askRemove(address)}
                style={styles.bin}
                testID={`addressList.delete.${address.idAddress}`}
              >
                <BinIcon />
              </Pressable>
            </View>
          </View>
        );
      })}
      <MainButton
        title={t('address.add')}
        onPress={() => settings.handleOpenAddressFormModal?.(addressType, 1, '')}
        style={styles.button}
        testID="addressList.add"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  card: { flexDirection: 'row', borderWidth: 1, borderColor: 'transparent' },
  current: { borderColor: '#000' },
  lines: { flex: 1 },
  line: { marginBottom: 5 },
  icons: { justifyContent: 'space-between', paddingLeft: 10 },
  bin: { marginTop: 15 },
  button: { margin: 15, marginTop: 25 },
});
