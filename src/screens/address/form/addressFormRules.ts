import type { CheckoutCartChange } from '../../../api/apiRecords';
import type { LanguageCode } from '../../../api/apiTypes';
import type { CountryRecord } from '../../../components/countries/countryTable';
import { emojiRegex } from '../../../components/inputPatterns';
import type { AddressType, FormSettings } from './addressFormParams';
import { endedSignIn } from '../../../api/endedSignIn';
import { isConnectionFailure } from '../../../api/apiErrors';

export type CountryDetail = { id: number; iso: string; name: string; hasStates: boolean; isNeedZipcode: boolean };
export type StateDetail = { id: number; name: string; isContainsCities: boolean };
export type CityDetail = { id: number; name: string };
export type Title = -1 | 1 | 2;

export type WarningKey = 'title' | 'firstName' | 'lastName' | 'address1' | 'city' | 'state' | 'zipcode' | 'phone';

export type AddressFormValues = {
  title: Title;
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  typedCity: string;
  zipcode: string;
  phone: string;
  /** Null: no country chosen (the starting country is not in the table). */
  country: CountryDetail | null;
  /** Null: the country has no states. */
  state: StateDetail | null;
  city: CityDetail;
};

export const NO_CITY: CityDetail = { id: 0, name: '' };

export function countryDetailOf(row: CountryRecord, lang: LanguageCode): CountryDetail {
  return {
    id: row.countryId,
    iso: row.isoCode,
    name: lang === 'tw' ? row.nameTw : row.name,
    hasStates: row.isContainsStates,
    isNeedZipcode: row.isNeedZipCode,
  };
}

/** The state a country starts with: the placeholder (id 0, drawn with its label) when it has states, none otherwise. */
export function startingState(country: CountryDetail | null): StateDetail | null {
  return country?.hasStates ? { id: 0, name: '', isContainsCities: false } : null;
}

export const usesCityList = (values: Pick<AddressFormValues, 'state'>) => values.state?.isContainsCities === true;

// A field is empty only when it has no character at all: white space counts as content.
export function formWarnings(values: AddressFormValues, isGuest: boolean): WarningKey[] {
  const warnings: WarningKey[] = [];
  if (isGuest && values.title === -1) warnings.push('title');
  if (values.firstName === '') warnings.push('firstName');
  if (values.lastName === '') warnings.push('lastName');
  if (values.address1 === '') warnings.push('address1');
  if (values.country?.hasStates && (values.state?.id ?? 0) === 0) warnings.push('state');
  if (usesCityList(values) ? values.city.id === 0 : values.typedCity === '') warnings.push('city');
  if (values.country?.isNeedZipcode && values.zipcode === '') warnings.push('zipcode');
  if (values.phone === '') warnings.push('phone');
  return warnings;
}

const clean = (text: string) => text.replace(emojiRegex, '');

export type GuestAddressType = 'both' | 'delivery' | 'invoice';

export function guestAddressType(addressType: AddressType, sameAsBilling: boolean): GuestAddressType {
  if (addressType === 2) return 'invoice';
  return sameAsBilling ? 'both' : 'delivery';
}

/** Every submission after an invalid-address refusal asks the server to take the address as entered. */
const forceOf = (attempt: number): 0 | 1 => (attempt > 1 ? 1 : 0);

export type AddressRequestBody = {
  gender?: 1 | 2;
  firstname: string;
  lastname: string;
  id_country?: number;
  address1: string;
  address2: string;
  city: string;
  id_state: number;
  zipcode: string;
  phone: string;
  type?: GuestAddressType;
  force: 0 | 1;
};

export function buildAddressRequest(
  values: AddressFormValues,
  context: { isGuest: boolean; addressType: AddressType; sameAsBilling: boolean; attempt: number },
): AddressRequestBody {
  const body: AddressRequestBody = {
    ...(context.isGuest && values.title !== -1 ? { gender: values.title } : {}),
    firstname: clean(values.firstName),
    lastname: clean(values.lastName),
    ...(values.country ? { id_country: values.country.id } : {}),
    address1: clean(values.address1),
    address2: clean(values.address2),
    city: usesCityList(values) ? values.city.name : clean(values.typedCity),
    id_state: values.state?.id ?? 0,
    // A zip typed before the country changed to one without a zip field is not shown, so it is not sent either.
    zipcode: values.country?.isNeedZipcode === true ? clean(values.zipcode) : '',
    phone: clean(values.phone),
    force: forceOf(context.attempt),
  };
  if (context.isGuest) body.type = guestAddressType(context.addressType, context.sameAsBilling);
  return body;
}

/** Which server operations a save uses and what follows it. */
export type SaveMode =
  | 'guestAdd'
  | 'guestEdit'
  // A guest's shipping address edited with the box unticked becomes a new delivery-only address.
  | 'guestSplit'
  | 'customerAdd'
  | 'customerEdit'
  | 'bookAdd'
  | 'bookEdit';

export function saveModeOf(
  settings: Pick<FormSettings, 'isGuest' | 'isAddressBook' | 'actionType' | 'addressType'>,
  sameAsBilling: boolean,
): SaveMode {
  const adding = settings.actionType === 1;
  if (settings.isAddressBook) return adding ? 'bookAdd' : 'bookEdit';
  if (settings.isGuest) {
    if (adding) return 'guestAdd';
    return settings.addressType === 1 && !sameAsBilling ? 'guestSplit' : 'guestEdit';
  }
  return adding ? 'customerAdd' : 'customerEdit';
}

/**
 * The box "use shipping address as billing address" is offered for a checkout shipping address being
 * added, or a guest's; the address book has no billing address to set.
 */
export function showsSameAddressBox(
  settings: Pick<FormSettings, 'isGuest' | 'isAddressBook' | 'actionType' | 'addressType'>,
): boolean {
  if (settings.isAddressBook) return false;
  return settings.addressType === 1 && (settings.isGuest || settings.actionType === 1);
}

/** Where a customer's new address goes on the checkout cart. */
export function assignmentOf(addressType: AddressType, sameAsBilling: boolean, id: number): CheckoutCartChange {
  if (addressType === 2) return { id_address_invoice: id };
  return sameAsBilling ? { id_address_delivery: id, id_address_invoice: id } : { id_address_delivery: id };
}

/** How the form reads a refused save. */
export type Rejection =
  // An envelope that reported failure with the bare text "OK": the save went through.
  | { kind: 'ok' }
  // Field errors; the message is the zip code's first one, else the first one given.
  | { kind: 'fields'; message: string | null }
  | { kind: 'zipcode' }
  | { kind: 'state' }
  // A customer's sign-in is over: told as such, and no address was judged.
  | { kind: 'signInEnded'; ended: 'expired' | 'unknown'; error: unknown }
  // No answer came (the network lost, a time-out): nothing was judged, and the next save is not forced.
  | { kind: 'connection'; error: unknown }
  // Anything else: the address could not be verified, and the next save is forced.
  | { kind: 'invalid' };

const CUSTOMER_MODES: readonly SaveMode[] = ['customerAdd', 'customerEdit', 'bookAdd', 'bookEdit'];

export function readRejection(error: unknown, mode: SaveMode): Rejection {
  if (error === 'OK') return { kind: 'ok' };
  if (isConnectionFailure(error)) return { kind: 'connection', error };
  const ended = CUSTOMER_MODES.includes(mode) ? endedSignIn(error) : null;
  if (ended) return { kind: 'signInEnded', ended, error };
  if (mode === 'guestAdd') return { kind: 'invalid' };
  const fields = (typeof error === 'object' && error !== null ? error : {}) as {
    errors?: Record<string, string[]>;
    type?: unknown;
  };
  if (fields.errors && Object.keys(fields.errors).length > 0) {
    const first = fields.errors.zipcode?.[0] ?? Object.values(fields.errors).flat()[0];
    return { kind: 'fields', message: typeof first === 'string' && first !== '' ? first : null };
  }
  if (fields.type === 'zip_code') return { kind: 'zipcode' };
  if (fields.type === 'state') return { kind: 'state' };
  return { kind: 'invalid' };
}

export const languageTexts = {
  adding: { en: 'Add address processing...', tw: '新增地址處理中...' },
  updating: { en: 'Update address processing...', tw: '更新地址處理中...' },
  notice: { en: 'Notice', tw: '提示' },
} as const;
