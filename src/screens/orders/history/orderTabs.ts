/*
 * Defines the history's tabs as tests on an order's state number and sorts a list of orders into
 * them through splitByTab.
 */
import { splitByTab, type CustomerListTab } from '../../account/lists/customerListTabs';
import type { OrderSummary } from '../orderRecords';

// The history's tabs and which order states each holds.

const CREATED = 2;
const COMPLETED = 26;
const REFUNDED = [7, 19];
const CANCELED = [16, 17];
/**
 * Processing is whatever is not listed here, so an unknown state such as 5 lands in that tab. A
 * state given a tab of its own must be added here too, or it shows in both.
 */
const NOT_PROCESSING = [CREATED, COMPLETED, ...REFUNDED, ...CANCELED];

export type OrderTabKey = 'all' | 'created' | 'processing' | 'completed' | 'refunded' | 'canceled';

/**
 * Tabs may overlap: an order in state 19 is held by both all and refunded.
 */
export const ORDER_TABS: readonly CustomerListTab<OrderTabKey>[] = [
  { key: 'all', holds: () => true },
  { key: 'created', holds: (state) => state === CREATED },
  { key: 'processing', holds: (state) => !NOT_PROCESSING.includes(state) },
  { key: 'completed', holds: (state) => state === COMPLETED },
  { key: 'refunded', holds: (state) => REFUNDED.includes(state) },
  { key: 'canceled', holds: (state) => CANCELED.includes(state) },
];

export type OrderTabLists = Record<OrderTabKey, OrderSummary[]>;

// Each tab's orders, in the answer's order.
export function splitIntoTabs(orders: OrderSummary[]): OrderTabLists {
  return splitByTab(ORDER_TABS, orders, (order) => order.currentState);
}
