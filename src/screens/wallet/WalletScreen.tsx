import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { withFailureMessage } from '../../api/apiErrors';
import { toldEndedSignIn } from '../../api/endedSignIn';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { MainButton } from '../../components/MainButton';
import { NamedLoading } from '../../components/NamedLoading';
import { giveFocusAtPlace, type FocusPlace } from '../../platform/keyboardFocus';
import { REFRESH_CONTROL_SHOWS_WAIT } from '../../platform/refreshControl';
import type { ScreenNavigation } from '../../routes/screenProps';
import { startupWindow } from '../../theme/startupWindow';
import { CreditCardTile } from '../payment/cards/CreditCardTile';
import type { SavedPaymentMethod } from '../payment/paymentRecords';
import { AddCardButton } from './wallet/AddCardButton';
import { CreditHeader } from './wallet/CreditHeader';
import { columnCountOf, walletItems, withoutCard, type WalletItem } from './wallet/walletGrid';
import { savedCardListOf, storeCreditOf, type StoreCredit } from './walletRecords';

type WalletRoute = RouteProp<{ Wallet: object | undefined }, 'Wallet'>;

// Fixed from the window at start, as the tiles are.
const COLUMNS = columnCountOf(startupWindow.width);

const keyOf = (item: WalletItem, index: number) =>
  item === 'gap' ? `gap.${index}` : item === 'addButton' ? 'addButton' : `card.${String(item.id)}`;

/**
 * The customer's store credit and saved cards. Any change of the route's parameters (a card form's
 * return) reloads it; nothing of it is kept on the device.
 */
export function WalletScreen({ route }: { route: WalletRoute }) {
  const { t } = useTranslation('common');
  const navigation = useNavigation<ScreenNavigation>();
  const { isLogin, userId, lang, errorHandler, dispatch } = useAppContext();
  const customer = isLogin ? userId : null;
  // Each held with the customer it was read for: another customer signed in over this one sees none of it.
  const [cards, setList] = useState<{ owner: number | null; items: WalletItem[] } | null>(null);
  // A null record: the credit could not be read, and none was read before.
  const [held, setCredit] = useState<{ owner: number | null; record: StoreCredit | null } | null>(null);
  const list = customer !== null && cards?.owner === customer ? cards.items : null;
  const heldCredit = customer !== null && held?.owner === customer ? held : null;
  const credit = heldCredit?.record ?? null;
  // Until the balance is known the header claims none: $0 would tell the customer they have no credit.
  const creditReading = heldCredit === null ? 'waiting' : heldCredit.record === null ? 'failed' : 'read';
  const [refreshing, setRefreshing] = useState(false);
  // The last card load failed or answered no list: without a grid there is nothing to pull, so the
  // empty screen offers to load again.
  const [loadFailed, setLoadFailed] = useState(false);
  // Each asked-for reload bumps the trigger; the effect below then loads.
  const [trigger, setTrigger] = useState(0);
  // Only the newest card load may set the grid.
  const cardLoad = useRef(0);

  const requestReload = () => {
    setLoadFailed(false);
    if (isLogin) {
      // A credit that failed is waited for again; one read stays shown while it is read anew.
      setCredit((now) => (now?.record ? now : null));
      setRefreshing(true);
      setTrigger((count) => count + 1);
    } else {
      setList(null);
      setCredit(null);
      setRefreshing(false);
    }
  };

  // The first showing, a change of the signed-in flag, and present parameters that changed (the
  // return of a card form) each reload.
  const [seenLogin, setSeenLogin] = useState<boolean | null>(null);
  const [seenParams, setSeenParams] = useState(route.params);
  if (seenLogin !== isLogin) {
    setSeenLogin(isLogin);
    requestReload();
  } else if (seenParams !== route.params) {
    setSeenParams(route.params);
    if (route.params) requestReload();
  }

  const loadCards = (owner: number | null) => {
    const id = ++cardLoad.current;
    return ApiClient.getPaymentMethods().then(
      (answer: unknown) => {
        if (id !== cardLoad.current) return;
        const saved = savedCardListOf(answer);
        if (saved) setList({ owner, items: walletItems(saved, COLUMNS) });
        setLoadFailed(saved === null);
        setRefreshing(false);
      },
      (error: unknown) => {
        if (id !== cardLoad.current) return;
        setLoadFailed(true);
        setRefreshing(false);
        // Only a sign-in that is over is told: a Try again could never load the cards.
        toldEndedSignIn(error, { isLogin: owner !== null, dispatch, errorHandler });
      },
    );
  };

  // The wait ends with the cards' answer: the screen has nothing to show before it, whenever the credit comes.
  const loadAll = useEffectEvent((isCurrent: () => boolean) => {
    const owner = customer;
    void loadCards(owner);
    // A failure keeps a balance read before for this customer.
    const failed = () => setCredit((now) => (now?.owner === owner && now.record ? now : { owner, record: null }));
    ApiClient.getCredit(toLanguageId(lang)).then(
      (answer: unknown) => {
        if (!isCurrent()) return;
        const record = storeCreditOf(answer);
        if (record) setCredit({ owner, record });
        else failed();
      },
      () => {
        if (isCurrent()) failed();
      },
    );
  });

  // Also when another customer signed in over this one (a sign-in link): the cards are theirs.
  useEffect(() => {
    if (!isLogin || trigger === 0) return;
    let current = true;
    loadAll(() => current);
    return () => {
      current = false;
      // Signed out meanwhile: a card answer still under way is dropped too.
      cardLoad.current += 1;
    };
  }, [trigger, isLogin, userId]);

  // One removal at a time, under the loading overlay until the grid is read again: a second
  // confirmation of the same card would only be refused as not found.
  const removing = useRef(false);
  const setLoading = (isLoading: boolean) => dispatch({ type: 'SET_LOADING', loading: { isLoading, text: '' } });
  const handleDeleteCard = (id: SavedPaymentMethod['id'], place: FocusPlace) => {
    if (removing.current) return;
    removing.current = true;
    setLoading(true);
    let removed = false;
    ApiClient.deletePaymentMethods(id)
      .then(
        () => {
          removed = true;
          // Gone from the grid at once: a reading again that fails would otherwise keep showing it.
          setList((held) => held && { ...held, items: withoutCard(held.items, id, COLUMNS) });
          return loadCards(customer);
        },
        (error: unknown) => {
          if (toldEndedSignIn(error, { isLogin, dispatch, errorHandler })) return;
          errorHandler?.(withFailureMessage(error));
          // Read again: a card removed meanwhile on another device leaves the grid, one that stays is shown.
          return loadCards(customer);
        },
      )
      .finally(() => {
        removing.current = false;
        setLoading(false);
        // The wait gives the focus back to the card's button, gone with it: the card that took its place takes it.
        if (removed) giveFocusAtPlace(place);
      });
  };

  if (!list) {
    return (
      <View style={[styles.screen, styles.waiting]} testID="wallet.screen">
        {refreshing ? (
          <NamedLoading testID="wallet.waiting" />
        ) : loadFailed ? (
          <MainButton title={t('retry')} onPress={requestReload} style={styles.retry} testID="wallet.retry" />
        ) : null}
      </View>
    );
  }

  const renderItem = ({ item, index }: { item: WalletItem; index: number }) => {
    if (item === 'gap') return <View testID="wallet.gap" />;
    if (item === 'addButton')
      return <AddCardButton onPress={() => navigation.dispatch(StackActions.push('Card Add'))} />;
    return <CreditCardTile lang={lang} data={item} index={index} handleDeleteCard={handleDeleteCard} />;
  };

  return (
    <View style={styles.screen} testID="wallet.screen">
      <FlatList
        data={list}
        numColumns={COLUMNS}
        key={COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <CreditHeader navigation={navigation} data={credit} reading={creditReading} />
            {/* The grid read again after a change failed: what stands may no longer be the wallet as it is. */}
            {(loadFailed || creditReading === 'failed') && !refreshing && (
              <MainButton title={t('retry')} onPress={requestReload} style={styles.retryOver} testID="wallet.retry" />
            )}
            {/* A card form's return reads the cards again while the old grid stands. */}
            {refreshing && !REFRESH_CONTROL_SHOWS_WAIT && (
              <NamedLoading style={styles.reloading} testID="wallet.reloading" />
            )}
          </>
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={requestReload} />}
        contentContainerStyle={styles.grid}
        style={styles.screen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  grid: { padding: 15 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  retry: { alignSelf: 'stretch', margin: 15 },
  retryOver: { marginTop: 15 },
  reloading: { alignSelf: 'center' },
});
