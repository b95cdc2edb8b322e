/*
 * Shows one customer's credit balance above a list of entries, some of which open an order. The
 * record comes from the route's parameters if it is readable and belongs to the present customer,
 * otherwise from a request made by the effect. Both sources are stored with their owner and
 * compared with the current customer on each render, so a change of session hides them without any
 * clearing step. What is drawn follows from that: a record, a wait while the request for this
 * customer and language is open, a retry button once it has ended without one, or nothing when
 * signed out.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { toLanguageId } from '../../api/apiTypes';
import { useAppContext } from '../../components/contexts/AppContext';
import { MainButton } from '../../components/MainButton';
import { NamedLoading } from '../../components/NamedLoading';
import { ThemedText } from '../../components/ThemedText';
import type { ScreenNavigation } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { balanceText, entryAmountText, entryDate, entryReferenceText } from './credit/creditTexts';
import { storeCreditOf, type CreditEntry, type StoreCredit } from './walletRecords';

type CreditDetailRoute = RouteProp<{ 'Credit Detail': { data?: unknown } | undefined }, 'Credit Detail'>;

const EntryRow = memo(function EntryRow({
  entry,
  onOpenOrder,
}: {
  entry: CreditEntry;
  onOpenOrder: (id: CreditEntry['id_order']) => void;
}) {
  const reference = entryReferenceText(entry.reference);
  const amount = entryAmountText(entry);
  const date = entryDate(entry.timestamp);
  // Tested against undefined, so an id of 0 would still count as an order. A row without an order
  // is disabled and has no button role.
  const opens = entry.id_order !== undefined;
  // Empty parts are filtered out of the label: an entry with no remark and no reference is read as
  // date and amount, without stray spaces.
  return (
    <Pressable
      accessibilityRole={opens ? 'button' : undefined}
      accessibilityLabel={[date, entry.remark, reference, amount].filter(Boolean).join(' ')}
      disabled={!opens}
      onPress={() => onOpenOrder(entry.id_order)}
      style={styles.entry}
      testID="creditDetail.entry"
    >
      <View style={styles.entryTexts}>
        <ThemedText style={styles.entryLine}>{date}</ThemedText>
        <ThemedText style={[styles.entryLine, styles.entryGap]}>{entry.remark}</ThemedText>
        {reference ? (
          <ThemedText style={[styles.entryLine, styles.entryGap, styles.reference]}>{reference}</ThemedText>
        ) : null}
      </View>
      <ThemedText style={styles.amount}>{amount}</ThemedText>
    </Pressable>
  );
});

/**
 * The store-credit balance and its history. A record handed over by the wallet is shown as it is;
 * without one the screen asks the server, signed in. Either record is shown only to the customer it
 * belongs to: after a sign-out, or another customer's sign-in over this one, it is gone.
 */
export function CreditDetailScreen({ route }: { route: CreditDetailRoute }) {
  const { t } = useTranslation(['creditDetails', 'common']);
  const navigation = useNavigation<ScreenNavigation>();
  const { isLogin, userId, lang } = useAppContext();
  // Null when signed out, whatever userId holds, so one comparison covers both sign-out and a
  // change of customer.
  const customer = isLogin ? userId : null;
  const handed = route.params?.data;
  // A handed record is that of the customer signed in when it was handed.
  const [handedFor, setHandedFor] = useState({ handed, owner: customer });
  // Setting state during render makes React render again at once, before the children. The
  // condition is then false, so it does not loop. Comparison is by identity: a new object handed
  // over is stamped with whoever is signed in now.
  if (handedFor.handed !== handed) setHandedFor({ handed, owner: customer });
  const handedRecord = useMemo(
    () => (handed === undefined || handed === null ? null : storeCreditOf(handed)),
    [handed],
  );
  // If a record was handed over for customer 7 and customer 8 signs in, the owner no longer
  // matches, this becomes null and the effect asks the server for 8. An unreadable record ends up
  // on the same path.
  const shownHanded = customer !== null && handedFor.owner === customer ? handedRecord : null;
  const [fetched, setFetched] = useState<{ owner: number | null; record: StoreCredit | null } | null>(null);
  // The customer and language whose request has ended, answered or failed: until then the screen waits.
  const [endedFor, setEndedFor] = useState<string | null>(null);
  // Each press of "Try again" after a failed or unreadable answer asks once more.
  const [attempt, setAttempt] = useState(0);
  const asksServer = shownHanded === null && customer !== null;
  // For customer 7 and language "en" this is "7.en". A change of either makes endedFor stale, so
  // the screen waits again without a reset.
  const requestKey = `${String(customer)}.${lang}`;

  useEffect(() => {
    if (!asksServer) return;
    // Belongs to this run of the effect. Its cleanup turns it off, so a late answer for an earlier
    // customer, language or attempt is dropped.
    let current = true;
    const key = `${String(customer)}.${lang}`;
    ApiClient.getCredit(toLanguageId(lang)).then(
      (answer: unknown) => {
        if (!current) return;
        // An unreadable answer is stored as a null record, which together with the ended key
        // brings up the retry button.
        setFetched({ owner: customer, record: storeCreditOf(answer) });
        setEndedFor(key);
      },
      // A failed load leaves the screen as it is, without an alert.
      () => {
        // The fetched record is left alone: if a reload after a language change fails, the same
        // customer still sees the earlier one.
        if (current) setEndedFor(key);
      },
    );
    return () => {
      current = false;
    };
  }, [asksServer, customer, lang, attempt]);

  const record = shownHanded ?? (customer !== null && fetched?.owner === customer ? fetched.record : null);

  const askAgain = () => {
    // The key is the same for a repeated attempt, so it must be cleared for the wait to show; the
    // counter is what makes the effect run again.
    setEndedFor(null);
    setAttempt((count) => count + 1);
  };

  const openOrder = (id: CreditEntry['id_order']) => {
    // The guard also narrows the type, as entries without an order have an undefined id.
    if (id !== undefined) navigation.navigate('Order Detail', { id });
  };

  // The record is tested first, so one already held stays on screen while a newer one loads. An
  // empty history still shows the balance, which is the list's header.
  return (
    <View style={styles.screen} testID="creditDetail.screen">
      {record ? (
        <FlatList
          data={record.history}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <EntryRow entry={item} onOpenOrder={openOrder} />}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            <View style={styles.balance} testID="creditDetail.balance">
              <ThemedText style={styles.balanceText}>{t('creditDetails:credit')}</ThemedText>
              <ThemedText style={styles.balanceText}>{balanceText(record)}</ThemedText>
            </View>
          }
          ListHeaderComponentStyle={styles.header}
          contentContainerStyle={styles.list}
        />
      ) : asksServer && endedFor !== requestKey ? (
        <View style={styles.waiting}>
          <NamedLoading testID="wallet.waiting" />
        </View>
      ) : asksServer ? (
        <MainButton title={t('common:retry')} onPress={askAgain} style={styles.retry} testID="creditDetail.retry" />
      ) : null}
    </View>
  );
}

/**
 * Defined outside the screen so that its identity is stable; a component created in each render
 * would be remounted by React every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The header's margins of -15 cancel the list's padding of 15, so the balance panel reaches the
 * top and side edges while the entries stay inset. Its bottom margin equals the separator's
 * height, which keeps the gaps even.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultStyle.backgroundColorGray },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { margin: 15 },
  header: { marginHorizontal: -15, marginTop: -15, marginBottom: 15 },
  balance: {
    backgroundColor: '#FFF',
    padding: 15,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  balanceText: { ...defaultStyle.fontBold, fontSize: defaultStyle.fontSize20, color: defaultStyle.primaryColor },
  list: { padding: 15 },
  separator: { height: 15 },
  entry: {
    backgroundColor: '#FFF',
    borderRadius: defaultStyle.borderRadiusSection,
    paddingVertical: 25,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  entryTexts: { flex: 1 },
  entryLine: { fontSize: defaultStyle.fontSize14 },
  entryGap: { marginTop: 10 },
  reference: { color: defaultStyle.primaryGray },
  amount: { fontSize: defaultStyle.fontSize16, marginLeft: 10 },
});
