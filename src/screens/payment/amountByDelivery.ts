// What of the cart's amounts a delivery option changes, and what of an option prices it.
type DeliveryAmount = { shippingFee: number; creditUsed: number; orderTotal: number };
export type DeliveryPrice = { idCarrier: number; shippingFee: number };

const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The cart's amounts with the delivery option chosen: the server prices the cart by its default
 * option, and the order by the one it is placed with, so the shipping row and the total follow the
 * choice. An option the cart does not offer leaves the amounts as the server sent them.
 */
export function amountByDelivery<Amount extends DeliveryAmount>(
  amount: Amount,
  options: DeliveryPrice[],
  chosen: number | undefined,
): Amount {
  const option = options.find((candidate) => candidate.idCarrier === chosen);
  if (!option || option.shippingFee === amount.shippingFee) return amount;
  // Store credit pays what it can of the amount before it. The shopper's balance is what was used where the
  // credit did not pay everything; where it did, the balance is at least that much, and no more is counted.
  const beforeCredit = Math.max(
    0,
    cents(amount.orderTotal + amount.creditUsed - amount.shippingFee + option.shippingFee),
  );
  const creditUsed = Math.min(amount.creditUsed, beforeCredit);
  return { ...amount, shippingFee: option.shippingFee, creditUsed, orderTotal: cents(beforeCredit - creditUsed) };
}
