import type { CustomsData } from '../../../store/appTypes';
import { COUNTRY_ID_TAIWAN } from '../../../components/countries/countryTable';

export type CustomsOrderFields = {
  custom_first_name: string;
  custom_last_name: string;
  custom_id: string;
  custom_id_type: CustomsData['idType'];
  custom_phone: string;
  custom_remember: 0 | 1;
};

/**
 * The customs fields of the order body: only while the cart ships to Taiwan. An identity typed for an
 * earlier Taiwanese address is not sent once the shipping address is elsewhere.
 */
export function customsOrderFields(
  shippingCountryID: number | undefined,
  identity: CustomsData,
): CustomsOrderFields | Record<string, never> {
  if (shippingCountryID !== COUNTRY_ID_TAIWAN) return {};
  return {
    custom_first_name: identity.firstName,
    custom_last_name: identity.lastName,
    custom_id: identity.idNumber,
    custom_id_type: identity.idType,
    custom_phone: identity.phone,
    custom_remember: identity.isRemember ? 1 : 0,
  };
}
