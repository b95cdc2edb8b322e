import { dollars, minusDollars } from '../../../components/priceFormat';
import type { DesignerParams, ProductParams } from '../../../routes/routeParams';
import { SHOP_SELLER, type CartLineRecord } from './cartLineRecord';

// The change a line reports to the checkout.
export type QtyEvent = { idAttr: number; type: 'add' | 'reduce' | 'delete' };

// Colour values that mean "no colour".
const NO_COLOR = ['', '0', '000'];

export function shownColor(color: string): string | null {
  return NO_COLOR.includes(color) ? null : color;
}

export function shownSize(size: string): string | null {
  return size === '' ? null : size;
}

export type LinePrices = {
  // The line's price at full price; struck through when there is a sale price.
  full: string;
  sale: string | null;
};

export function linePrices({ price, discount, qty }: Pick<CartLineRecord, 'price' | 'discount' | 'qty'>): LinePrices {
  return {
    full: dollars(price * qty),
    sale: discount !== 0 ? dollars(discount * qty) : null,
  };
}

export function promoRows(line: Pick<CartLineRecord, 'promoCodes'>): { name: string; amount: string }[] {
  return line.promoCodes.map(({ name, priceDiscount }) => ({ name, amount: minusDollars(priceDiscount) }));
}

export type SellerNotePieces = { p1: string; p2: string; p3: string };

// Who ships and sells the line, when that is not the shop itself. Chinese names the seller first.
export function sellerNote(
  { soldBy, shipsFrom }: Pick<CartLineRecord, 'soldBy' | 'shipsFrom'>,
  lang: string,
  { p1, p2, p3 }: SellerNotePieces,
): string | null {
  if (soldBy === SHOP_SELLER && shipsFrom === SHOP_SELLER) return null;
  if (lang === 'tw') return `${p1} ${soldBy} ${p2}, ${shipsFrom} ${p3}`;
  return `${p1} ${shipsFrom} ${p2} ${soldBy}`;
}

// The notes under a line in the checkout, as catalogue keys.
export function returnNoteKey({
  isFinalSale,
  isNotReturnable,
  isMadeToOrder,
}: Pick<CartLineRecord, 'isFinalSale' | 'isNotReturnable' | 'isMadeToOrder'>):
  'madeToOrder' | 'cannotBeReturnedExchanged' | null {
  if (!isNotReturnable && !isFinalSale) return null;
  return isMadeToOrder ? 'madeToOrder' : 'cannotBeReturnedExchanged';
}

export type QuantityStep = 1 | -1;

// The new total a press of plus or minus asks for, or null when the press does nothing: nothing in
// stock, minus at one, or plus at the stock. Only equality stops the plus. A line above what is left
// in stock (others' orders took units since it was added) comes down to that at a minus: the server
// refuses any total above it.
export function quantityAfterStep(qty: number, stock: number, step: QuantityStep): number | null {
  if (stock === 0) return null;
  if (step === -1 && qty === 1) return null;
  if (step === 1 && qty === stock) return null;
  if (step === -1 && stock > 0 && qty > stock) return stock;
  return qty + step;
}

export function productParamsOf(line: Pick<CartLineRecord, 'designer' | 'idProduct' | 'link' | 'name' | 'image'>) {
  const params: ProductParams = {
    title: line.designer,
    id: line.idProduct,
    url: line.link,
    name: line.name,
    photo: line.image.replace('small', 'new_thickbox'),
  };
  return params;
}

// The path of a designer's page below the shop's address: "/en/designers/501-alba-marin".
function designerPath(designerLink: string, homeUrl: string): string | null {
  if (homeUrl !== '' && designerLink.startsWith(homeUrl)) return designerLink.slice(homeUrl.length);
  try {
    return new URL(designerLink).pathname;
  } catch {
    return null;
  }
}

// The designer's page, with the id taken from the third segment of the link's path. A link without
// a designer id there opens nothing.
export function designerParamsOf(designerLink: string, homeUrl: string): DesignerParams | null {
  const path = designerPath(designerLink, homeUrl);
  if (path === null) return null;
  const id = /^(\d+)-/.exec(path.split('/')[3] ?? '')?.[1];
  if (id === undefined) return null;
  return { id, link: path, query: [], rootID: id };
}
