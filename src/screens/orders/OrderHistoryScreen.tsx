/*
 * Joins the order history load to the shared customer list: the hook supplies the orders, they are
 * split into tabs, and the list component draws them with the row description kept here.
 */
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '../../routes/screenProps';
import { CustomerListTabs } from '../account/lists/CustomerListTabs';
import type { CustomerListRows } from '../account/lists/CustomerListRow';
import { ORDER_TABS, splitIntoTabs } from './history/orderTabs';
import { useOrderHistoryLoad } from './history/useOrderHistoryLoad';
import { orderTotalText } from './orderAmounts';
import type { OrderSummary } from './orderRecords';

export type OrderHistoryScreenProps = ScreenProps<'Order History'>;

/**
 * Kept outside the component, so the list gets the same object on every render.
 */
const orderRows: CustomerListRows<OrderSummary> = {
  textsOf: (order) => ({
    status: order.status,
    date: order.date,
    number: order.orderNumber,
    detail: order.payment,
    amount: orderTotalText(order.total),
  }),
  detailRoute: 'Order Detail',
  testIDPrefix: 'orderRow',
};

// A customer's orders of the last six months, in tabs by the state they are in.
export function OrderHistoryScreen({ navigation }: OrderHistoryScreenProps) {
  const { t } = useTranslation('orderHistory');
  const { orders, hasFailed, loadAgain } = useOrderHistoryLoad();
  // A null `orders` is passed on as null rather than as empty tabs, so the list can tell the two
  // apart. Each key in `ORDER_TABS` also needs a text under `tabs.` in the translations, as the
  // titles are looked up by it.
  return (
    <CustomerListTabs
      intro={t('desc.p1')}
      tabs={ORDER_TABS.map(({ key }) => ({ key, title: t(`tabs.${key}`) }))}
      lists={orders === null ? null : splitIntoTabs(orders)}
      hasFailed={hasFailed}
      onRetry={loadAgain}
      emptyNote={t('noOrderRecords')}
      rows={orderRows}
      navigation={navigation}
      testID="orderHistory"
    />
  );
}
