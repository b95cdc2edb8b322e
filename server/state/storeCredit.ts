import { money } from '../catalog/catalog';
import { bilingual } from '../core/lang';
import type { Cart, Customer, Order } from './types';

// Store credit set aside for a cart (by the checkout test control), kept beside the cart and dropped with
// it. A customer's checkout may use it up to their balance; a guest has no balance to draw on.
const setAsideByCart = new WeakMap<Cart, number>();

export const CREDIT_USED_REMARK = bilingual('Credit used on an order', '訂單折抵購物金');

export function setAsideCredit(cart: Cart, amount: number): void {
  setAsideByCart.set(cart, Math.max(0, amount));
}

export function creditBalance(customer: Customer): number {
  return money(customer.credit.reduce((sum, h) => sum + (h.sign === 1 ? h.amount : -h.amount), 0));
}

/** What a checkout of this cart may take off its total. */
export function creditToUse(cart: Cart, customer: Customer | undefined): number {
  const setAside = setAsideByCart.get(cart) ?? 0;
  return customer ? Math.max(0, Math.min(setAside, creditBalance(customer))) : setAside;
}

/**
 * A placed order's credit is spent once: it leaves what the cart had set aside and, for a customer, the
 * balance, with a history row for the order.
 */
export function spendCredit(cart: Cart, customer: Customer | undefined, order: Order): void {
  if (order.creditUsed <= 0) return;
  setAsideByCart.set(cart, money(Math.max(0, (setAsideByCart.get(cart) ?? 0) - order.creditUsed)));
  customer?.credit.push({
    at: order.createdAt,
    remark: CREDIT_USED_REMARK,
    orderId: order.id,
    amount: order.creditUsed,
    sign: -1,
  });
}
