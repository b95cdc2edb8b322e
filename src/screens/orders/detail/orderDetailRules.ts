import { addressBlockLines } from '../../../components/addressBlockLines';
import type { ProductParams } from '../../../routes/routeParams';
import type { OrderAddress, OrderItem } from '../orderRecords';

// The delivery address as the detail prints it, one entry a line.
export function addressLines(address: OrderAddress): string[] {
  return addressBlockLines(address);
}

// A line can still be returned while some of its units have not been.
export function canReturnLine(item: OrderItem): boolean {
  return item.isReturnable && item.qty > item.qtyReturned;
}

/** A key for each line as it stands: a line named again (a second parcel, a second entry of a return) takes
 * its count after the id, so that each entry keeps a card of its own. */
export function lineKeys(items: readonly OrderItem[]): string[] {
  const named = new Map<number, number>();
  return items.map((item) => {
    const before = named.get(item.id) ?? 0;
    named.set(item.id, before + 1);
    return before === 0 ? String(item.id) : `${item.id}.${before}`;
  });
}

// Only an order opened by id, with a line that can still be returned, offers the return form.
export function offersReturn(packages: OrderItem[][], isByReference: boolean): boolean {
  return !isByReference && packages.some((pkg) => pkg.some(canReturnLine));
}

// Narrower than this, a progress step breaks the words of its name; the steps of a strip that scrolls are wider.
const LEAST_SHARED_STEP_WIDTH = 72;
export const SCROLLED_STEP_WIDTH = 100;

/** Whether `count` progress steps sharing `width` leave each name room for its words. */
export function stepsFitWidth(count: number, width: number): boolean {
  return count * LEAST_SHARED_STEP_WIDTH <= width;
}

// The product page of a line: its parent product when it has one.
export function productParamsOf(item: OrderItem): ProductParams {
  return {
    title: item.designer,
    id: item.parentProductId > 0 ? item.parentProductId : item.productId,
    url: item.link,
    name: item.name,
    photo: item.img.replace('small', 'new_thickbox'),
  };
}

// The order id of the route: decimal digits or a whole number; anything else reads as none.
export function orderIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = Number.parseInt(value, 10);
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  }
  return null;
}

export function referenceOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
