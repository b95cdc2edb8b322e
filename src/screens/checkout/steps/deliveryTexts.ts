import type { DeliveryOption } from '../cart/checkoutCartRecord';
import { TAIWAN, UNITED_STATES } from '../cart/checkoutDerivation';

export const DELIVERY_SEPARATOR = '    -    ';

/**
 * An option's label: its name, the separator and its fee, the fee as the plain number ($12.5), or the
 * English word for free in every language.
 */
export function deliveryOptionLabel(option: DeliveryOption, freeWord: string): string {
  const fee = option.shippingFee === 0 ? freeWord : `$${String(option.shippingFee)}`;
  return `${option.name}${DELIVERY_SEPARATOR}${fee}`;
}

export function shippingPromiseKey(
  countryID: number | undefined,
): 'delivery.freeShipping' | 'delivery.freeShippingInternational' {
  return countryID === TAIWAN || countryID === UNITED_STATES
    ? 'delivery.freeShipping'
    : 'delivery.freeShippingInternational';
}
