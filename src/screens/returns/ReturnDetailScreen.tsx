import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScreenLayout } from '../../components/ScreenLayout';
import { ThemedText } from '../../components/ThemedText';
import { defaultStyle } from '../../theme/defaultStyle';
import { OrderAmountRow } from '../orders/detail/OrderAmountRow';
import { OrderItemCard } from '../orders/detail/OrderItemCard';
import { orderStyles } from '../orders/orderStyles';
import { TrackingNumberBlock } from '../orders/track/TrackingNumberBlock';
import { hasTrackingNumber } from '../orders/track/trackingRules';
import { orderIdOf } from '../orders/detail/orderDetailRules';
import { returnAddressLines, returnAmountRows } from './detail/returnDetailRules';
import { useReturnDetailLoad } from './detail/useReturnDetailLoad';

export type ReturnDetailScreenProps = StackScreenProps<ParamListBase>;

function paramsOf(params: unknown): Record<string, unknown> {
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
}

// One return: where it goes back from, its parcel, the returned lines and what is refunded.
export function ReturnDetailScreen({ navigation, route }: ReturnDetailScreenProps) {
  const { t } = useTranslation('orderHistory');
  const record = useReturnDetailLoad(orderIdOf(paramsOf(route.params).id));

  if (record === null) {
    return <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="returnDetail.screen" />;
  }

  return (
    <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID="returnDetail.screen">
      <View style={styles.content}>
        <View style={orderStyles.block} testID="returnDetail.heading">
          <ThemedText style={orderStyles.status}>{record.status}</ThemedText>
          <ThemedText style={orderStyles.line}>{record.date}</ThemedText>
          <ThemedText style={[orderStyles.line, styles.bold]}>{record.returnNumber}</ThemedText>
        </View>
        <View style={orderStyles.block} testID="returnDetail.address">
          <ThemedText style={orderStyles.sectionTitle}>{t('deliveryAddress.title')}</ThemedText>
          {returnAddressLines(record.address).map((line, index) => (
            <ThemedText key={index} style={orderStyles.line}>
              {line}
            </ThemedText>
          ))}
        </View>
        <View style={orderStyles.block}>
          <ThemedText style={orderStyles.sectionTitle}>{t('shippingMethod.title')}</ThemedText>
          <ThemedText style={orderStyles.line}>{record.shippingMethod}</ThemedText>
        </View>
        <View style={orderStyles.block}>
          <ThemedText style={orderStyles.sectionTitle}>{t('paymentMethod.title')}</ThemedText>
          <ThemedText style={orderStyles.line}>{record.payment}</ThemedText>
        </View>
        <TrackingBlock trackingNumber={record.trackingNumber} />
        {record.items.map((item) => (
          <OrderItemCard key={item.id} data={item} isReturn navigation={navigation} />
        ))}
        <View style={orderStyles.block} testID="returnDetail.amounts">
          {returnAmountRows(record, t('paymentTotal.free')).map((row) => (
            <OrderAmountRow
              key={row.key}
              title={t(`paymentTotal.${row.key}`)}
              value={row.value}
              promotion={row.promotion}
              total={row.total}
              testID={`returnDetail.amount.${row.key}`}
            />
          ))}
        </View>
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
  bold: { ...defaultStyle.fontBold },
});
