import type { ReturnItem } from '../../../api/apiRecords';
import { canReturnLine } from '../../orders/detail/orderDetailRules';
import { readOrderItem, type OrderItem } from '../../orders/orderRecords';
import type { ReturnReason } from '../returnRecords';

// The return form's state for one line, and the checks its confirm bar runs.

export type ReturnEntryErrors = { qty: boolean; reason: boolean };

export type ReturnFormEntry = {
  id_order_detail: number;
  // 0 until one is chosen.
  qty: number;
  id_order_return_reason: number | null;
  // Position of the line's package in the order, from 1.
  package: number;
  isChecked: boolean;
  item: OrderItem;
  errors: ReturnEntryErrors;
};

// Keyed by the line's id.
export type ReturnEntries = Readonly<Record<number, ReturnFormEntry>>;

export type ReturnEntryChange = Partial<Pick<ReturnFormEntry, 'qty' | 'id_order_return_reason' | 'isChecked'>>;

const NO_ERRORS: ReturnEntryErrors = { qty: false, reason: false };

// The order's packages as the route hands them over; lines that cannot be read are left out, but
// every package keeps its position.
export function readPackages(value: unknown): OrderItem[][] {
  if (!Array.isArray(value)) return [];
  return value.map((pkg) => (Array.isArray(pkg) ? pkg.flatMap((line) => readOrderItem(line) ?? []) : []));
}

export function remainingQty(item: OrderItem): number {
  return Math.max(0, item.qty - item.qtyReturned);
}

// One entry per line that the order lets be returned and that has units left; a line named twice
// keeps its first package.
export function buildEntries(packages: OrderItem[][]): ReturnEntries {
  const entries: Record<number, ReturnFormEntry> = {};
  packages.forEach((pkg, index) => {
    for (const item of pkg) {
      if (!canReturnLine(item) || entries[item.id]) continue;
      entries[item.id] = {
        id_order_detail: item.id,
        qty: 0,
        id_order_return_reason: null,
        package: index + 1,
        isChecked: false,
        item,
        errors: NO_ERRORS,
      };
    }
  });
  return entries;
}

// The entries by ascending line id, whatever the package order.
export function entriesInOrder(entries: ReturnEntries): ReturnFormEntry[] {
  return Object.values(entries).sort((a, b) => a.id_order_detail - b.id_order_detail);
}

export function changeEntry(entries: ReturnEntries, id: number, change: ReturnEntryChange): ReturnEntries {
  const entry = entries[id];
  return entry ? { ...entries, [id]: { ...entry, ...change } } : entries;
}

export type ConfirmCheck = {
  // Every entry, the ticked ones with their flags set afresh.
  entries: ReturnEntries;
  // What to send; null when nothing may be sent.
  items: ReturnItem[] | null;
};

function errorsOf(entry: ReturnFormEntry, reasons: readonly ReturnReason[]): ReturnEntryErrors {
  const reason = entry.id_order_return_reason;
  return {
    qty: !Number.isInteger(entry.qty) || entry.qty < 1 || entry.qty > remainingQty(entry.item),
    reason: reason === null || !reasons.some(({ id }) => id === reason),
  };
}

// A press of the confirm bar. Only ticked lines are checked and sent; when any of them has a problem
// nothing is sent, so that a return never goes out without a line the customer meant to include.
// Lines not ticked keep their choices and flags.
export function checkEntries(entries: ReturnEntries, reasons: readonly ReturnReason[]): ConfirmCheck {
  const checked: Record<number, ReturnFormEntry> = { ...entries };
  const items: ReturnItem[] = [];
  let hasProblem = false;
  for (const entry of entriesInOrder(entries)) {
    if (!entry.isChecked) continue;
    const errors = errorsOf(entry, reasons);
    checked[entry.id_order_detail] = { ...entry, errors };
    const reason = entry.id_order_return_reason;
    if (errors.qty || errors.reason || reason === null) hasProblem = true;
    else items.push({ id_order_detail: entry.id_order_detail, qty: entry.qty, id_order_return_reason: reason });
  }
  return { entries: checked, items: hasProblem || items.length === 0 ? null : items };
}

export type FlaggedChoice = { id: number; field: keyof ReturnEntryErrors };

/** The first flagged choice of the ticked lines, in the order they stand: where the keyboard goes (a new
 * record at each check, so a second confirmation takes it there again). */
export function firstFlagged(entries: ReturnEntries): FlaggedChoice | null {
  for (const entry of entriesInOrder(entries)) {
    if (!entry.isChecked) continue;
    if (entry.errors.qty) return { id: entry.id_order_detail, field: 'qty' };
    if (entry.errors.reason) return { id: entry.id_order_detail, field: 'reason' };
  }
  return null;
}

// Colours the shop sends for "no colour" are not shown.
export function showsColor(color: string): boolean {
  return color !== '' && color !== '0' && color !== '000';
}
