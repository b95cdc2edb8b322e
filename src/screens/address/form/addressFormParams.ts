import type { CheckoutCart } from '../../../api/apiRecords';
import type { LanguageCode } from '../../../api/apiTypes';
import { idOf, recordOf } from '../../../api/recordFields';
import { languageOf } from '../../../i18n/languageCode';
import { callbackOf } from '../../../routes/callbackParam';
import type { PickedCity } from '../../../routes/routeParams';

export type AddressType = 1 | 2;
export type ActionType = 1 | 2;

/** The route parameters of "AddressForm", as the checkout and the address book hand them over. */
export type AddressFormParams = {
  /** The address to edit; the empty text when adding. */
  id?: number | string;
  lang?: LanguageCode;
  title?: string;
  /** Starting country id. */
  country?: number;
  isGuest?: boolean;
  actionType?: ActionType;
  /** 1 shipping, 2 billing: which checkout address the form serves. */
  addressType?: AddressType;
  setCheckoutCart?: (cart: CheckoutCart | unknown[]) => void;
  setShippingAddressID?: (id: number) => void;
  setBillingAddressID?: (id: number) => void;
  handleSetIsLoading?: (isLoading: boolean, text?: string) => void;
  /** The address book's reload. */
  getAddresses?: () => void;
  isAddressBook?: boolean;
};

/** The city "CityList" handed back, if the parameters carry one. */
export function pickedCityOf(params: unknown): PickedCity | null {
  if (typeof params !== 'object' || params === null) return null;
  const { pickedCity } = params as { pickedCity?: unknown };
  if (typeof pickedCity !== 'object' || pickedCity === null) return null;
  const { id, name } = pickedCity as Record<string, unknown>;
  return typeof id === 'number' && typeof name === 'string' ? { id, name } : null;
}

type Callback<F> = F | undefined;

export type FormSettings = {
  id: number | null;
  lang: LanguageCode;
  country: number | null;
  isGuest: boolean;
  actionType: ActionType;
  addressType: AddressType;
  isAddressBook: boolean;
  setCheckoutCart: Callback<NonNullable<AddressFormParams['setCheckoutCart']>>;
  setShippingAddressID: Callback<(id: number) => void>;
  setBillingAddressID: Callback<(id: number) => void>;
  handleSetIsLoading: Callback<(isLoading: boolean, text?: string) => void>;
  getAddresses: Callback<() => void>;
};

// Route parameters come from other screens and from links; anything malformed reads as absent.
export function readFormSettings(params: unknown): FormSettings {
  const p = recordOf(params) ?? {};
  const id = idOf(p.id);
  // Editing needs an address to edit; without one the form adds.
  const actionType: ActionType = p.actionType === 2 && id !== null ? 2 : 1;
  return {
    id: actionType === 2 ? id : null,
    lang: languageOf(p.lang),
    country: typeof p.country === 'number' ? p.country : null,
    isGuest: p.isGuest === true,
    actionType,
    addressType: p.addressType === 2 ? 2 : 1,
    isAddressBook: p.isAddressBook === true,
    setCheckoutCart: callbackOf(p.setCheckoutCart),
    setShippingAddressID: callbackOf(p.setShippingAddressID),
    setBillingAddressID: callbackOf(p.setBillingAddressID),
    handleSetIsLoading: callbackOf(p.handleSetIsLoading),
    getAddresses: callbackOf(p.getAddresses),
  };
}
