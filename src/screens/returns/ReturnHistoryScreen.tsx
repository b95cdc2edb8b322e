/*
 * Loads the customer's returns, splits them into tabs and leaves the drawing to the shared
 * CustomerListTabs, which learns about returns through returnRows.
 */
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '../../routes/screenProps';
import { CustomerListTabs } from '../account/lists/CustomerListTabs';
import type { CustomerListRows } from '../account/lists/CustomerListRow';
import { RETURN_TABS, splitReturnsIntoTabs } from './history/returnTabs';
import { useReturnHistoryLoad } from './history/useReturnHistoryLoad';
import type { ReturnSummary } from './returnRecords';

export type ReturnHistoryScreenProps = ScreenProps<'Return History'>;

/**
 * Kept outside the component so that the list receives the same object on each render.
 */
const returnRows: CustomerListRows<ReturnSummary> = {
  textsOf: (item) => ({ status: item.returnStatus, date: item.date, number: item.returnNumber }),
  detailRoute: 'Return Detail',
  testIDPrefix: 'returnRow',
};

// A customer's returns of the last six months, in tabs by the state they are in.
export function ReturnHistoryScreen({ navigation }: ReturnHistoryScreenProps) {
  const { t } = useTranslation(['returnHistory', 'orderHistory']);
  const { returns, hasFailed, loadAgain } = useReturnHistoryLoad();
  // A null list is passed on as null, not as empty tabs, so that returns not yet loaded can be
  // told from a customer who has none. Titles and lists both stem from the tab definitions in
  // returnTabs, so a new tab also needs its tabs text.
  return (
    <CustomerListTabs
      intro={t('desc.p1')}
      tabs={RETURN_TABS.map(({ key }) => ({ key, title: t(`tabs.${key}`) }))}
      lists={returns === null ? null : splitReturnsIntoTabs(returns)}
      hasFailed={hasFailed}
      onRetry={loadAgain}
      emptyNote={t('orderHistory:noOrderReturnRecords')}
      rows={returnRows}
      navigation={navigation}
      testID="returnHistory"
    />
  );
}
