import { isRecord } from '../../api/recordFields';
import { savedCardOf, type SavedPaymentMethod } from '../payment/paymentRecords';

// The wallet's server records, checked where they enter: a field of the wrong kind reads as absent,
// a malformed answer as none.

export type CreditEntry = {
  timestamp: string;
  remark: string;
  reference?: string;
  amount: number | string;
  sign: unknown;
  id_order?: number | string;
};

export type StoreCredit = { credit?: number | string; history: CreditEntry[] };

const amountOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
    ? value
    : undefined;

function orderIdOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : undefined;
  return typeof value === 'string' && /^[1-9]\d*$/.test(value) ? value : undefined;
}

function entryOf(value: unknown): CreditEntry | null {
  if (!isRecord(value)) return null;
  const amount = amountOf(value.amount);
  if (amount === undefined) return null;
  return {
    timestamp: typeof value.timestamp === 'string' ? value.timestamp : '',
    remark: typeof value.remark === 'string' ? value.remark : '',
    reference: typeof value.reference === 'string' ? value.reference : undefined,
    amount,
    sign: value.sign,
    id_order: orderIdOf(value.id_order),
  };
}

/** The store credit and its history in the server's order; null for anything but a record. */
export function storeCreditOf(value: unknown): StoreCredit | null {
  if (!isRecord(value)) return null;
  const history = Array.isArray(value.history) ? value.history.map(entryOf) : [];
  return {
    credit: amountOf(value.credit),
    history: history.filter((entry): entry is CreditEntry => entry !== null),
  };
}

/** The customer's saved cards in the server's order; null when the answer is not a list. */
export function savedCardListOf(value: unknown): SavedPaymentMethod[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(savedCardOf).filter((card): card is SavedPaymentMethod => card !== null);
}
