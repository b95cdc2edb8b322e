import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MainButton } from '../../components/MainButton';
import { ThemedText } from '../../components/ThemedText';
import type { ScreenProps } from '../../routes/screenProps';
import { OrderItemCard } from '../orders/detail/OrderItemCard';
import { RecordAmountsBlock, RecordDetailPage, RecordSummaryBlocks } from '../orders/detail/RecordDetailBlocks';
import { orderStyles } from '../orders/orderStyles';
import { TrackingNumberBlock } from '../orders/track/TrackingNumberBlock';
import { hasTrackingNumber } from '../orders/track/trackingRules';
import { lineKeys, orderIdOf } from '../orders/detail/orderDetailRules';
import { fieldsOf } from '../orders/recordValues';
import { returnAddressLines, returnAmountRows } from './detail/returnDetailRules';
import { useReturnDetailLoad } from './detail/useReturnDetailLoad';

export type ReturnDetailScreenProps = ScreenProps<'Return Detail'>;

// One return: where it goes back from, its parcel, the returned lines and what is refunded.
export function ReturnDetailScreen({ navigation, route }: ReturnDetailScreenProps) {
  const { t } = useTranslation(['orderHistory', 'common']);
  const id = orderIdOf(fieldsOf(route.params).id);
  // An id no return can have (a link's garbage) is never asked for: the page says so rather than stay blank.
  const { record, isLacking, loadAgain } = useReturnDetailLoad(id);

  if (record === null) {
    return (
      <RecordDetailPage testIDPrefix="returnDetail">
        {id === null && (
          <ThemedText style={styles.missing} testID="returnDetail.missing">
            {t('noOrderDetailRecords')}
          </ThemedText>
        )}
        {isLacking && (
          <MainButton title={t('common:retry')} onPress={loadAgain} style={styles.retry} testID="returnDetail.retry" />
        )}
      </RecordDetailPage>
    );
  }

  // The server may name a line more than once in one return.
  const keys = lineKeys(record.items);
  return (
    <RecordDetailPage testIDPrefix="returnDetail">
      <View style={styles.content}>
        <RecordSummaryBlocks
          testIDPrefix="returnDetail"
          record={record}
          number={record.returnNumber}
          addressLines={returnAddressLines(record.address)}
        />
        <TrackingBlock trackingNumber={record.trackingNumber} />
        {record.items.map((item, index) => (
          <OrderItemCard key={keys[index]} data={item} isReturn navigation={navigation} />
        ))}
        <RecordAmountsBlock rows={returnAmountRows(record, t('paymentTotal.free'))} testIDPrefix="returnDetail" />
      </View>
    </RecordDetailPage>
  );
}

// The return parcel's number to copy; a return has no carrier page to open.
function TrackingBlock({ trackingNumber }: { trackingNumber: string }) {
  if (!hasTrackingNumber(trackingNumber)) return null;
  return (
    <View style={orderStyles.block}>
      <TrackingNumberBlock trackingNumber={trackingNumber} trackingUrl="" testID="returnDetail.tracking" />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  retry: { margin: 15 },
  missing: { fontStyle: 'italic', fontSize: 14, textAlign: 'center', margin: 30 },
});
