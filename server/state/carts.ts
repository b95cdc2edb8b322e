import type { Catalog } from '../catalog/catalog';
import { invalidQuantity } from '../core/body';
import { fail, invalid, notFound } from '../core/envelope';
import { say, type Lang } from '../core/lang';
import { stockLeft } from './stock';
import type { Cart, CartLine, State } from './types';

/** The most one line of the bag may hold. */
export const MAX_LINE_QTY = 100;

/**
 * The most lines one bag holds: each line costs every read of the bag its record, so a bag filled with every size
 * of the catalogue would make each of its reads hold up the other shoppers.
 */
export const MAX_BAG_LINES = 100;

function refuseFullBag(lang: Lang): never {
  invalid(
    say(
      lang,
      `Your bag can hold at most ${MAX_BAG_LINES} different items.`,
      `購物袋最多只能放入 ${MAX_BAG_LINES} 種商品。`,
    ),
  );
}

function lineOf(cart: Cart, idProduct: number, idProductAttribute: number): CartLine | undefined {
  return cart.lines.find((l) => l.idProduct === idProduct && l.idProductAttribute === idProductAttribute);
}

/** The stock row a cart request names; a product with one row may leave the attribute out. */
function rowFor(catalog: Catalog, idProduct: number, idProductAttribute: number | undefined, lang: Lang) {
  const product = catalog.products.get(idProduct);
  if (!product) notFound(say(lang, 'Product not found.', '找不到此商品。'));
  const row =
    idProductAttribute === undefined || idProductAttribute === 0
      ? product.rows.length === 1
        ? product.rows[0]
        : undefined
      : catalog.row(product, idProductAttribute);
  if (!row) invalid(say(lang, 'Please select your size first.', '請先選擇尺寸。'));
  return { product, row };
}

type Stock = Pick<State, 'sold'>;

/** The refusal of more units of a size than it has left. */
export function refuseOverStock(left: number, lang: Lang): never {
  if (left <= 0) invalid(say(lang, 'This size is sold out.', '此尺寸已售完。'));
  invalid(say(lang, `Only ${left} left in this size.`, `此尺寸僅剩 ${left} 件。`));
}

/** Adds to the line's quantity; refuses a sold-out size or more than the stock left. */
export function addToCart(
  catalog: Catalog,
  stock: Stock,
  cart: Cart,
  idProduct: number,
  idProductAttribute: number | undefined,
  qty: number,
  lang: Lang,
): CartLine {
  if (!Number.isInteger(qty) || qty < 1 || qty > MAX_LINE_QTY) invalidQuantity('qty', lang);
  const { product, row } = rowFor(catalog, idProduct, idProductAttribute, lang);
  const left = stockLeft(stock, row);
  const line = lineOf(cart, product.id, row.idProductAttribute);
  const total = (line?.qty ?? 0) + qty;
  if (left <= 0 || total > left) refuseOverStock(left, lang);
  if (line) {
    line.qty = total;
    return line;
  }
  if (cart.lines.length >= MAX_BAG_LINES) refuseFullBag(lang);
  const added = { idProduct: product.id, idProductAttribute: row.idProductAttribute, qty };
  cart.lines.push(added);
  return added;
}

/** Sets the line's quantity to a new total; 0 removes the line. */
export function setCartQuantity(
  catalog: Catalog,
  stock: Stock,
  cart: Cart,
  idProduct: number,
  idProductAttribute: number,
  qty: number,
  lang: Lang,
): void {
  if (!Number.isInteger(qty) || qty < 0 || qty > MAX_LINE_QTY) invalidQuantity('qty', lang);
  const line = lineOf(cart, idProduct, idProductAttribute);
  if (!line) notFound(say(lang, 'This item is not in your bag.', '此商品不在購物袋中。'));
  if (qty === 0) {
    removeFromCart(cart, idProduct, idProductAttribute);
    return;
  }
  const { row } = rowFor(catalog, idProduct, idProductAttribute, lang);
  const left = stockLeft(stock, row);
  if (qty > left) refuseOverStock(left, lang);
  line.qty = qty;
}

export function removeFromCart(cart: Cart, idProduct: number, idProductAttribute: number): void {
  cart.lines = cart.lines.filter((l) => !(l.idProduct === idProduct && l.idProductAttribute === idProductAttribute));
  // Codes belong to the bag they were applied to.
  if (cart.lines.length === 0) cart.promoCodes = [];
}

/**
 * Moves a guest's lines into the customer's cart, capped by the stock left; a line the cart does not hold yet comes
 * only while it has room for one more. The guest cart ends empty.
 */
export function mergeCarts(catalog: Catalog, stock: Stock, target: Cart, source: Cart): void {
  if (source.id === target.id) return;
  for (const line of source.lines) {
    const product = catalog.products.get(line.idProduct);
    const row = product && catalog.row(product, line.idProductAttribute);
    const left = row ? stockLeft(stock, row) : 0;
    if (left <= 0) continue;
    const existing = lineOf(target, line.idProduct, line.idProductAttribute);
    const qty = Math.min(left, (existing?.qty ?? 0) + line.qty);
    if (existing) existing.qty = qty;
    else if (target.lines.length < MAX_BAG_LINES) target.lines.push({ ...line, qty });
  }
  source.lines = [];
}

export function assertCartNotEmpty(cart: Cart, lang: Lang): void {
  if (cart.lines.length === 0) fail(422, say(lang, 'Your bag is empty.', '您的購物袋是空的。'));
}
