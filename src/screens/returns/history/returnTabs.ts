import { splitByTab, type CustomerListTab } from '../../account/lists/customerListTabs';
import type { ReturnSummary } from '../returnRecords';

// The return history's tabs and which return states each holds.

const CANCELED = 4;
// Paid back to the payment method, or as store credit.
const REFUNDED = [5, 8];

export type ReturnTabKey = 'all' | 'processing' | 'refunded' | 'canceled';

export const RETURN_TABS: readonly CustomerListTab<ReturnTabKey>[] = [
  { key: 'all', holds: () => true },
  { key: 'processing', holds: (state) => state !== CANCELED && !REFUNDED.includes(state) },
  { key: 'refunded', holds: (state) => REFUNDED.includes(state) },
  { key: 'canceled', holds: (state) => state === CANCELED },
];

export type ReturnTabLists = Record<ReturnTabKey, ReturnSummary[]>;

// Each tab's returns, in the answer's order.
export function splitReturnsIntoTabs(returns: ReturnSummary[]): ReturnTabLists {
  return splitByTab(RETURN_TABS, returns, (item) => item.state);
}
