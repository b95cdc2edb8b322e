import type { DeliveryOption, SummaryAmount } from '../cart/checkoutCartRecord';

const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The cart's amounts with the delivery option chosen: the server prices the cart by its default
 * option, and the order by the one it is placed with, so the shipping row and the total follow the
 * choice. An option the cart does not offer leaves the amounts as the server sent them.
 */
export function amountByDelivery(
  amount: SummaryAmount,
  options: DeliveryOption[],
  chosen: number | undefined,
): SummaryAmount {
  const option = options.find((candidate) => candidate.idCarrier === chosen);
  if (!option || option.shippingFee === amount.shippingFee) return amount;
  const orderTotal = Math.max(0, cents(amount.orderTotal - amount.shippingFee + option.shippingFee));
  return { ...amount, shippingFee: option.shippingFee, orderTotal };
}
