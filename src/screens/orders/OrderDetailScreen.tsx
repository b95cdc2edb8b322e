/*
 * Shows a single order from whichever route parameter is present, a reference or an id. The
 * parameters are reduced to one key, the load hook turns that key into a record or a missing or
 * failed state, and the page is drawn from the result. The return button is the one part with a
 * memory of its own, kept in state across reloads.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MainButton } from '../../components/MainButton';
import { ThemedText } from '../../components/ThemedText';
import type { ScreenProps } from '../../routes/screenProps';
import { OrderPackageList } from './detail/OrderPackageList';
import { RecordAmountsBlock, RecordDetailPage, RecordSummaryBlocks } from './detail/RecordDetailBlocks';
import { addressLines, offersReturn, orderIdOf, referenceOf } from './detail/orderDetailRules';
import { useOrderDetailLoad } from './detail/useOrderDetailLoad';
import { amountRows } from './orderAmounts';
import { fieldsOf } from './recordValues';

export type OrderDetailScreenProps = ScreenProps<'Order Detail' | 'Order Track Detail'>;

// One order in full: "Order Detail" by id for its customer, "Order Track Detail" by reference for anyone.
export function OrderDetailScreen({ navigation, route }: OrderDetailScreenProps) {
  const { t } = useTranslation(['orderHistory', 'common']);
  const params = fieldsOf(route.params);
  const reference = referenceOf(params.reference);
  // The reference wins: the id is read only without one, so the load hook never gets both.
  const id = reference === null ? orderIdOf(params.id) : null;
  const isByReference = reference !== null;
  // Does nothing when there is no screen to go back to. The callback stays the same while
  // `navigation` does, so it doesn't change from render to render for the hook that takes it.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { record, isMissing, hasFailed, loadAgain } = useOrderDetailLoad({ id, reference, leave });
  // Once a line could be returned, the return form stays offered while the screen lives, whatever a
  // reload in another language says.
  const [offeredReturn, setOfferedReturn] = useState(false);
  const offers = record !== null && offersReturn(record.items, isByReference);
  // Set during render, which React answers by rendering again at once; the `!offeredReturn` guard
  // keeps that from looping. If a later record gives `offers` false, `offeredReturn` is still true
  // and the button stays.
  if (offers && !offeredReturn) setOfferedReturn(true);

  // Without a record the page holds the note, the retry button or, with neither flag set, nothing.
  // The hooks all stand above this return, so their order holds in both cases.
  if (record === null) {
    return (
      <RecordDetailPage testIDPrefix="orderDetail">
        {isMissing && (
          <ThemedText style={styles.missing} testID="orderDetail.missing">
            {t('noOrderDetailRecords')}
          </ThemedText>
        )}
        {hasFailed && (
          <MainButton title={t('common:retry')} onPress={loadAgain} style={styles.retry} testID="orderDetail.retry" />
        )}
      </RecordDetailPage>
    );
  }

  // Defined below the null check, so `record` is certain to be there. The form receives the
  // order's whole item list, not only the lines that can be returned, along with this screen's
  // `navigation`.
  const openReturnForm = () =>
    navigation.navigate('Return Form', { title: t('returnTitle'), packages: record.items, navigation });

  return (
    <RecordDetailPage testIDPrefix="orderDetail">
      <View style={styles.content}>
        <RecordSummaryBlocks
          testIDPrefix="orderDetail"
          record={record}
          number={record.orderNumber}
          addressLines={addressLines(record.address)}
          paymentTestID="orderDetail.payment"
        />
        <OrderPackageList data={record.items} navigation={navigation} />
        <RecordAmountsBlock rows={amountRows(record, t('paymentTotal.free'))} testIDPrefix="orderDetail">
          {!isByReference && (offers || offeredReturn) && (
            <MainButton
              title={t('returnTitle')}
              onPress={openReturnForm}
              style={styles.returnButton}
              testID="orderDetail.return"
            />
          )}
        </RecordAmountsBlock>
      </View>
    </RecordDetailPage>
  );
}

/**
 * `content` has the padding of 15, and the retry button is drawn outside it, so it brings the same
 * margin itself.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  missing: { fontStyle: 'italic', fontSize: 14, textAlign: 'center', margin: 30 },
  returnButton: { marginTop: 10 },
  retry: { marginHorizontal: 15 },
});
