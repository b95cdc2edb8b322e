/*
 * Builds complete return records for tests: each builder starts from fixed defaults and spreads
 * the caller's partial fields last, so a test names just the values it cares about and the rest
 * stay valid.
 */
import { orderAddress, orderItem } from '../../orders/testing/orderFixtures';
import type { ReturnDetailRecord, ReturnSummary } from '../returnRecords';

// Small builders of the return records, as the server sends them.

// MM/DD/YYYY of the current month, inside the history's window.
export function thisMonth(day = 1): string {
  const now = new Date();
  // `getMonth` counts from 0, hence the added 1; day 1 in March 2025 gives 03/01/2025. The day is
  // not checked against the month's length.
  return `${String(now.getMonth() + 1).padStart(2, '0')}/${String(day).padStart(2, '0')}/${now.getFullYear()}`;
}

export function returnSummary(fields: Partial<ReturnSummary> = {}): ReturnSummary {
  return {
    id: 61001,
    state: 1,
    returnStatus: 'Waiting for confirmation',
    date: thisMonth(),
    returnNumber: 'RTNWAITCF',
    ...fields,
  };
}

export function returnDetail(fields: Partial<ReturnDetailRecord> = {}): ReturnDetailRecord {
  return {
    status: 'Refunded',
    date: '07/01/2024',
    returnNumber: 'RTNRFNDDS',
    address: orderAddress(),
    shippingMethod: 'Standard',
    payment: 'Credit card',
    trackingNumber: '',
    items: [orderItem({ id: 75051, qty: 1 })],
    itemTotal: 190,
    discount: 0,
    tax: 0,
    shipping: 0,
    total: 190,
    totalRefund: 0,
    ...fields,
  };
}
