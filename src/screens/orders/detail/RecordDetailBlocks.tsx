import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ScreenLayout } from '../../../components/ScreenLayout';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import type { AmountRow } from '../orderAmounts';
import { orderStyles } from '../orderStyles';
import { OrderAmountRow } from './OrderAmountRow';

// The blocks an order's and a return's detail screens share; `testIDPrefix` names the screen.

// The grey page of a detail screen; its test id is `<prefix>.screen`.
export function RecordDetailPage({ testIDPrefix, children }: { testIDPrefix: string; children?: ReactNode }) {
  return (
    <ScreenLayout backgroundColor={defaultStyle.backgroundColorGray} testID={`${testIDPrefix}.screen`}>
      {children}
    </ScreenLayout>
  );
}

type RecordSummaryBlocksProps = {
  testIDPrefix: string;
  record: { status: string; date: string; shippingMethod: string; payment: string };
  // The order's or the return's number.
  number: string;
  addressLines: readonly string[];
  paymentTestID?: string;
};

// Status, date and number; the delivery address; the shipping and payment methods.
export function RecordSummaryBlocks(props: RecordSummaryBlocksProps) {
  const { t } = useTranslation('orderHistory');
  const { record } = props;
  return (
    <>
      <View style={orderStyles.block} testID={`${props.testIDPrefix}.heading`}>
        <ThemedText style={orderStyles.status}>{record.status}</ThemedText>
        <ThemedText style={orderStyles.line}>{record.date}</ThemedText>
        <ThemedText style={[orderStyles.line, styles.bold]}>{props.number}</ThemedText>
      </View>
      <View style={orderStyles.block} testID={`${props.testIDPrefix}.address`}>
        <ThemedText style={orderStyles.sectionTitle}>{t('deliveryAddress.title')}</ThemedText>
        {props.addressLines.map((line, index) => (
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
        <ThemedText style={orderStyles.line} testID={props.paymentTestID}>
          {record.payment}
        </ThemedText>
      </View>
    </>
  );
}

// An order's rows, or a return's, which ends on its refund.
type AmountBlockRow = AmountRow<AmountRow['key'] | 'totalRefund'>;

// The amounts, each row titled under "orderHistory:paymentTotal"; `children` follow the rows.
export function RecordAmountsBlock({
  rows,
  testIDPrefix,
  children,
}: {
  rows: readonly AmountBlockRow[];
  testIDPrefix: string;
  children?: ReactNode;
}) {
  const { t } = useTranslation('orderHistory');
  return (
    <View style={orderStyles.block} testID={`${testIDPrefix}.amounts`}>
      {rows.map((row) => (
        <OrderAmountRow
          key={row.key}
          title={t(`paymentTotal.${row.key}`)}
          value={row.value}
          promotion={row.promotion}
          total={row.total}
          testID={`${testIDPrefix}.amount.${row.key}`}
        />
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { ...defaultStyle.fontBold },
});
