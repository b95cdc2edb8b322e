import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScreenLayout } from '../../components/ScreenLayout';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { OrderItemCard } from '../orders/detail/OrderItemCard';
import { RecordAmountsBlock, RecordSummaryBlocks } from '../orders/detail/RecordDetailBlocks';
import { orderStyles } from '../orders/orderStyles';
import { TrackingNumberBlock } from '../orders/track/TrackingNumberBlock';
import { hasTrackingNumber } from '../orders/track/trackingRules';
import { orderIdOf } from '../orders/detail/orderDetailRules';
import { fieldsOf } from '../orders/recordValues';
import { returnAddressLines, returnAmountRows } from './detail/returnDetailRules';
import { useReturnDetailLoad } from './detail/useReturnDetailLoad';

export type ReturnDetailScreenProps = ScreenProps<'Return Detail'>;

// One return: where it goes back from, its parcel, the returned lines and what is refunded.
export function ReturnDetailScreen({ navigation, route }: ReturnDetailScreenProps) {
  const { t } = useTranslation('orderHistory');
  const record = useReturnDetailLoad(orderIdOf(fieldsOf(route.params).id));

  if (record === null) {
    return <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="returnDetail.screen" />;
  }

  return (
    <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="returnDetail.screen">
      <View style={styles.content}>
        <RecordSummaryBlocks
          testIDPrefix="returnDetail"
          status={record.status}
          date={record.date}
          number={record.returnNumber}
          addressLines={returnAddressLines(record.address)}
          shippingMethod={record.shippingMethod}
          payment={record.payment}
        />
        <TrackingBlock trackingNumber={record.trackingNumber} />
        {record.items.map((item) => (
          <OrderItemCard key={item.id} data={item} isReturn navigation={navigation} />
        ))}
        <RecordAmountsBlock rows={returnAmountRows(record, t('paymentTotal.free'))} testIDPrefix="returnDetail" />
      </View>
    </ScreenLayout>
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
});
