/*
 * Turns a bag product into the one fixed shape that the line's display, price rules and analytics
 * read. readCartLine passes the fields through small readers and leaves the two nested lists to
 * their own helpers. It keeps no state and does not change the product.
 */
import { numberOf, recordsOf, textOf } from '../../../api/recordFields';
import type { CartProduct } from '../../../store/cartTypes';
import { lineQuantityOf } from '../../../store/lineQuantity';

// A bag line as the line control draws it, read from the server's record with a safe value for
// every field that is missing or of the wrong type.
export type CartLineRecord = {
  idProduct: number;
  idProductAttribute: number;
  idManufacturer: number;
  name: string;
  designer: string;
  designerLink: string;
  link: string;
  image: string;
  color: string;
  size: string;
  qty: number;
  stockQty: number;
  price: number;
  /**
   * The sale price of one unit, not an amount off; 0 means no sale. With price 100, discount 80
   * and qty 2, linePrices gives 200 as full and 160 as sale.
   */
  discount: number;
  promoCodes: { name: string; priceDiscount: number }[];
  isFinalSale: boolean;
  isNotReturnable: boolean;
  isMadeToOrder: boolean;
  soldBy: string;
  shipsFrom: string;
  errors: { description: string }[];
  isFlower: boolean;
};

/**
 * Also what sellerNote compares both seller fields with: a line where both equal it gets no note.
 */
export const SHOP_SELLER = 'QUORLA';

function promoCodesOf(value: unknown): CartLineRecord['promoCodes'] {
  return recordsOf(value).map((entry) => ({ name: textOf(entry.name), priceDiscount: numberOf(entry.priceDiscount) }));
}

/**
 * Blank descriptions are dropped because the line shows just the first error, which a blank one
 * would hide.
 */
function errorsOf(value: unknown): CartLineRecord['errors'] {
  return recordsOf(value)
    .map((entry) => ({ description: textOf(entry.description) }))
    .filter((entry) => entry.description !== '');
}

/**
 * Flags count only when exactly true, so 1 or 'true' reads as false.
 */
export function readCartLine(product: CartProduct): CartLineRecord {
  return {
    idProduct: numberOf(product.idProduct),
    idProductAttribute: numberOf(product.idProductAttribute),
    idManufacturer: numberOf(product.idManufacturer),
    name: textOf(product.name),
    designer: textOf(product.designer),
    designerLink: textOf(product.designerLink),
    link: textOf(product.link),
    image: textOf(product.image),
    color: textOf(product.color),
    size: textOf(product.size),
    qty: lineQuantityOf(product.qty),
    stockQty: numberOf(product.stockQty),
    price: numberOf(product.price),
    discount: numberOf(product.discount),
    promoCodes: promoCodesOf(product.promoCodes),
    isFinalSale: product.isFinalSale === true,
    isNotReturnable: product.isNotReturnable === true,
    isMadeToOrder: product.isMadeToOrder === true,
    soldBy: textOf(product.soldBy, SHOP_SELLER),
    shipsFrom: textOf(product.shipsFrom, SHOP_SELLER),
    errors: errorsOf(product.errors),
    isFlower: product.isFlower === true,
  };
}
