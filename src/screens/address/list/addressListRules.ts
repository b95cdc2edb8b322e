import type { CheckoutCart } from '../../../api/apiRecords';
import type { LanguageCode } from '../../../api/apiTypes';
import { idOf, recordOf } from '../../../api/recordFields';
import { addressBlockLines } from '../../../components/addressBlockLines';
import { languageOf } from '../../../i18n/languageCode';
import type { CheckoutAddress } from '../addressRecords';
import type { ActionType, AddressType } from '../form/addressFormParams';

/** The route parameters of "AddressList", as the checkout's address step hands them over. */
export type AddressListParams = {
  lang?: LanguageCode;
  title?: string;
  addressType?: AddressType;
  shippingAddressID?: number;
  billingAddressID?: number;
  setCheckoutCart?: (cart: CheckoutCart | unknown[]) => void;
  /** The checkout's opener of "AddressForm": id is the empty text when adding. */
  handleOpenAddressFormModal?: (addressType: AddressType, actionType: ActionType, id: number | '') => void;
};

export type AddressListSettings = {
  lang: LanguageCode;
  addressType: AddressType;
  shippingAddressID: number;
  billingAddressID: number;
  setCheckoutCart?: NonNullable<AddressListParams['setCheckoutCart']>;
  handleOpenAddressFormModal?: NonNullable<AddressListParams['handleOpenAddressFormModal']>;
};

export function readAddressListSettings(params: unknown): AddressListSettings {
  const p = recordOf(params) ?? {};
  return {
    lang: languageOf(p.lang),
    addressType: p.addressType === 2 ? 2 : 1,
    shippingAddressID: idOf(p.shippingAddressID) ?? 0,
    billingAddressID: idOf(p.billingAddressID) ?? 0,
    setCheckoutCart:
      typeof p.setCheckoutCart === 'function'
        ? (p.setCheckoutCart as AddressListSettings['setCheckoutCart'])
        : undefined,
    handleOpenAddressFormModal:
      typeof p.handleOpenAddressFormModal === 'function'
        ? (p.handleOpenAddressFormModal as AddressListSettings['handleOpenAddressFormModal'])
        : undefined,
  };
}

/**
 * The checkout cart's change for a chosen address. A billing choice never moves the shipping address;
 * a shipping choice moves the billing address too only with the box ticked.
 */
export function choiceBody(
  settings: Pick<AddressListSettings, 'addressType' | 'shippingAddressID' | 'billingAddressID'>,
  chosen: number,
  sameAsBilling: boolean,
): { id_address_delivery: number; id_address_invoice: number } {
  const shipping = settings.addressType === 1;
  return {
    id_address_delivery: shipping ? chosen : settings.shippingAddressID,
    id_address_invoice: !shipping || sameAsBilling ? chosen : settings.billingAddressID,
  };
}

export type AssignedIds = Pick<AddressListSettings, 'shippingAddressID' | 'billingAddressID'>;

/**
 * The checkout's ids as rows read again show them: a removed address's role moves to another address, and an
 * address added over the list may take both roles. A row flagged for a role holds it; an id no longer among the
 * rows goes to the first one, where the server puts it. Sending the old ids would undo the change, or be refused.
 */
export function assignedByRows(assigned: AssignedIds, rows: readonly CheckoutAddress[]): AssignedIds {
  const holder = (current: number, flagged: (row: CheckoutAddress) => boolean) => {
    const row = rows.find(flagged) ?? (rows.some((r) => r.idAddress === current) ? undefined : rows[0]);
    return row?.idAddress ?? current;
  };
  return {
    shippingAddressID: holder(assigned.shippingAddressID, (row) => row.isDeliveryAddress),
    billingAddressID: holder(assigned.billingAddressID, (row) => row.isInvoiceAddress),
  };
}

export function isCurrentAddress(address: CheckoutAddress, addressType: AddressType): boolean {
  return addressType === 1 ? address.isDeliveryAddress : address.isInvoiceAddress;
}

/** The lines of an address block: with a state, the postal code follows the state instead of the city. */
export function addressLines(address: CheckoutAddress): string[] {
  return addressBlockLines({ ...address, name: `${address.firstname} ${address.lastname}` });
}
