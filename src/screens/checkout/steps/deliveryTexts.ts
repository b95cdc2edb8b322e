import type { DeliveryOption } from '../cart/checkoutCartRecord';
import { COUNTRY_ID_TAIWAN, COUNTRY_ID_UNITED_STATES } from '../../../components/countries/countryTable';

const DELIVERY_SEPARATOR = '    -    ';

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
  return countryID === COUNTRY_ID_TAIWAN || countryID === COUNTRY_ID_UNITED_STATES
    ? 'delivery.freeShipping'
    : 'delivery.freeShippingInternational';
}
