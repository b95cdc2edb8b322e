/*
 * Lists a signed-in customer's addresses as numbered cards that can be edited or swiped aside for
 * removal. Reading goes through `useAccountPageLoad`, whose answer is stored together with the
 * customer it belongs to; only cards of the current customer are drawn. The form and the removal
 * both come back to the same `reload`, so the server's list has the last word. Removal takes two
 * steps: the row opens, then its button asks for confirmation before anything is deleted.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { withFailureMessage } from '../../api/apiErrors';
import { toldEndedSignIn } from '../../api/endedSignIn';
import { toLanguageId } from '../../api/apiTypes';
import { MainButton } from '../../components/MainButton';
import { ScreenLayout } from '../../components/ScreenLayout';
import { ThemedText } from '../../components/ThemedText';
import { useAppContext } from '../../components/contexts/AppContext';
import { languageOf } from '../../i18n/languageCode';
import { showAlert } from '../../platform/alert';
import { focusPlace, giveFocusAtPlace } from '../../platform/keyboardFocus';
import { SwipeRow, type SwipeRowHandle } from '../../platform/swipeRow';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { startupWindow } from '../../theme/startupWindow';
import { AccountIcon } from './blocks/AccountIcon';
import { useAccountPageLoad } from './blocks/useAccountPageLoad';
import {
  bookCardLines,
  bookFormParams,
  positionLabel,
  readBookAddresses,
  REMOVE_TEXTS,
  type BookAddress,
} from './addressBook/addressBookRules';

/**
 * One component serves two routes: 'Address Book' in the account tab's stack and 'AddressBook' in
 * the root stack.
 */
export type AddressBookScreenProps = ScreenProps<'Address Book' | 'AddressBook'>;

/**
 * Worked out once, when the module loads. The 30 is the list's padding of 15 on both sides, so a
 * window 375 wide gives cards of 345; the two numbers must change together.
 */
const cardWidth = startupWindow.width - 30;
/**
 * A quarter of the card, 86.25 for a card of 345: how far a row slides to show its button.
 */
const removeWidth = cardWidth / 4;

// The customer's saved addresses: add, edit, and remove by a swipe or the bin.
export function AddressBookScreen({ navigation }: AddressBookScreenProps) {
  const { t } = useTranslation(['addressBook', 'common']);
  const { isLogin, userId, lang, country, dispatch, errorHandler } = useAppContext();
  const customer = isLogin ? userId : null;
  // Owner and list share one state so that neither can change without the other. The first owner
  // is null, which matches no customer because the check below also asks for a non-null one.
  const [loaded, setAddresses] = useState<{ owner: number | null; list: BookAddress[] }>({ owner: null, list: [] });
  // Signed out, the book shows no cards; nor another customer's, once one signed in over them.
  const addresses = customer !== null && loaded.owner === customer ? loaded.list : [];
  // Keyed by address id rather than by position, so a removal does not make the remaining cards
  // point at each other's rows.
  const rows = useRef(new Map<number, SwipeRowHandle | null>());
  const langCode = languageOf(lang);
  // Reads the book when the page opens, after a removal and after the form saved.
  const { setLoading, reload, hasFailed } = useAccountPageLoad(
    isLogin,
    isLogin ? ApiClient.getAccountAddresses : null,
    (answer) => {
      // An answer that is no list at all is unreadable: an empty book would pass for the customer's own.
      if (!Array.isArray(answer)) return false;
      // Stamps the list with the customer this callback was made for, the value the ownership
      // check compares against.
      setAddresses({ owner: customer, list: readBookAddresses(answer) });
    },
  );

  // Called without an address by the add button and with one by a card's edit button; both lead to
  // the same form route.
  const openForm = (address?: BookAddress) => {
    navigation.navigate(
      'AddressForm',
      bookFormParams(
        {
          lang: langCode,
          country,
          // Functions travel in the route's parameters here, so this navigation state cannot be
          // serialized.
          getAddresses: () => void reload(),
          handleSetIsLoading: setLoading,
          titles: { add: t('addNewAddress'), edit: t('editAddress') },
        },
        address,
      ),
    );
  };

  // Reached from the button behind the card. The bin on the card only slides the row open, so an
  // address is never deleted by that first press.
  const remove = (address: BookAddress) => {
    // Read before the alert takes the focus: the address that takes this one's place takes it once it has gone.
    const place = focusPlace();
    // These texts are picked by language code from a table instead of through `t`. Cancel has no
    // handler: choosing it leaves the book as it is.
    showAlert(REMOVE_TEXTS.title[langCode], '', [
      { text: REMOVE_TEXTS.cancel[langCode], style: 'cancel' },
      {
        text: REMOVE_TEXTS.remove[langCode],
        style: 'destructive',
        onPress: () => {
          setLoading(true);
          // Both handlers go to one `then`, so the second hears only of a failed deletion, not of
          // a failed reading that follows a successful one. The filter works on the state held at
          // that moment: from ids 3, 5 and 8, removing 5 leaves 3 and 8, with the owner unchanged.
          ApiClient.deleteAccountAddresses(address.idAddress, toLanguageId(lang)).then(
            () => {
              // Gone from the book at once: a reading again that fails would otherwise keep showing it.
              setAddresses((held) => ({
                ...held,
                list: held.list.filter(({ idAddress }) => idAddress !== address.idAddress),
              }));
              // The focus waits for the reading to end, since the cards may change with it, and
              // `finally` hands it over even when that reading fails.
              return reload().finally(() => giveFocusAtPlace(place));
            },
            (error: unknown) => {
              // Signed out, there is no book to read again.
              if (toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) {
                // Switched off by hand because this path returns without a reload; the other two
                // go on to one.
                setLoading(false);
                return;
              }
              // The address was not taken out of the state on this path. The failure is told
              // first, then the list is read again to show what the server holds.
              errorHandler?.(withFailureMessage(error));
              void reload();
            },
          );
        },
      },
    ]);
  };

  // Card numbers come from the position in the list, so they move up after a removal, while keys
  // and test ids stay with the address id.
  return (
    <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="addressBook">
      <View style={styles.panel}>
        <ThemedText style={styles.desc}>{t('desc.p1')}</ThemedText>
        <ThemedText style={styles.desc}>{t('desc.p2')}</ThemedText>
        <MainButton title={t('addNewAddress')} onPress={() => openForm()} style={styles.add} testID="addressBook.add" />
      </View>
      <View style={styles.list}>
        {/* Also over an older list: one read again after a change that failed would pass for the book as it is. */}
        {hasFailed && customer !== null && (
          <MainButton
            title={t('common:retry')}
            onPress={() => void reload()}
            style={styles.retry}
            testID="addressBook.retry"
          />
        )}
        {addresses.map((address, index) => (
          <SwipeRow
            key={address.idAddress}
            handleRef={(handle) => {
              // The bin button looks this handle up when pressed and tolerates a null or missing
              // one.
              rows.current.set(address.idAddress, handle);
            }}
            actionWidth={removeWidth}
            style={[styles.swipe, index === addresses.length - 1 && styles.last]}
            rightAction={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('delete')} ${positionLabel(index)}`}
                onPress={() => remove(address)}
                style={styles.remove}
                testID={`addressBook.remove.${address.idAddress}`}
              >
                <AccountIcon name="bin" size={22} color="#FFF" />
              </Pressable>
            }
            testID={`addressBook.address.${address.idAddress}`}
          >
            <View style={styles.card}>
              <ThemedText style={styles.number}>{positionLabel(index)}</ThemedText>
              <View style={styles.lines}>
                <ThemedText style={styles.name}>{`${address.firstname} ${address.lastname}`}</ThemedText>
                {bookCardLines(address).map((line, lineIndex) => (
                  <ThemedText key={lineIndex} style={styles.line}>
                    {line}
                  </ThemedText>
                ))}
              </View>
              <View style={styles.icons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('editAddress')} ${positionLabel(index)}`}
                  hitSlop={8}
                  onPress={() => openForm(address)}
                  testID={`addressBook.edit.${address.idAddress}`}
                >
                  <AccountIcon name="edit" size={20} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('delete')} ${positionLabel(index)}`}
                  hitSlop={8}
                  onPress={() => rows.current.get(address.idAddress)?.openRight()}
                  style={styles.bin}
                  testID={`addressBook.bin.${address.idAddress}`}
                >
                  <AccountIcon name="bin" size={20} />
                </Pressable>
              </View>
            </View>
          </SwipeRow>
        ))}
      </View>
    </ScreenLayout>
  );
}

/**
 * `swipe` clips its content, so the red button keeps to the card's rounded corners; `remove`
 * stretches over the whole width opened for it. `lines` takes the room that the number and the
 * icons leave.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFF',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 15,
  },
  desc: { fontSize: defaultStyle.fontSize14, lineHeight: 20 },
  add: { marginTop: 15 },
  list: { padding: 15 },
  retry: { marginBottom: 15 },
  swipe: { borderRadius: defaultStyle.borderRadiusSection, overflow: 'hidden', marginBottom: 15 },
  last: { marginBottom: 30 },
  card: {
    width: cardWidth,
    flexDirection: 'row',
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    padding: 15,
  },
  number: { ...defaultStyle.fontBold, fontSize: 40, lineHeight: 48, marginRight: 15 },
  lines: { flex: 1, gap: 10 },
  name: { ...defaultStyle.fontBold, fontSize: defaultStyle.fontSize16 },
  line: { fontSize: defaultStyle.fontSize14 },
  icons: { justifyContent: 'space-between', paddingLeft: 10 },
  bin: { marginTop: 15 },
  remove: { flex: 1, backgroundColor: defaultStyle.primaryRed, alignItems: 'center', justifyContent: 'center' },
});
