import {
  flag,
  hasUnsafeCharacters,
  optionalInt,
  optionalText,
  unsafeCharactersMessage,
  visibleText,
  type BodyRecord,
} from '../core/body';
import { invalid, notFound, type FieldErrors } from '../core/envelope';
import { chooseTitleMessage, FIELD_LABELS } from '../core/fieldRules';
import { countryById, countryName, stateOf } from '../core/geo';
import { say, type Lang } from '../core/lang';
import type { Address, State } from './types';

const ZIP_PATTERNS: Record<number, RegExp> = {
  21: /^\d{5}(-\d{4})?$/,
  203: /^\d{3}(\d{2,3})?$/,
  4: /^[A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d$/,
  11: /^\d{3}-?\d{4}$/,
};
const ANY_ZIP = /^[A-Za-z0-9 -]{2,10}$/;

/** Street lines holding this word fail the address check unless the shopper sends it again with force 1. */
const UNVERIFIABLE = /nowhere/i;

export type AddressFields = Omit<Address, 'idAddress'>;

/**
 * Reads an address form. Missing fields and fields holding control or direction characters come back as
 * field errors, a bad state as ErrorType "state", a malformed postal code as ErrorType "zip_code", and an
 * address that cannot be verified as a plain refusal, which the shopper may overrule with force 1.
 */
export function readAddress(data: BodyRecord, lang: Lang, options: { withGender: boolean }): AddressFields {
  const errors: FieldErrors = {};
  const field = (name: string, label: { en: string; tw: string }, required = true) => {
    const value = visibleText(optionalText(data, name));
    if (required && value === '') errors[name] = [say(lang, `The ${label.en} is required.`, `請輸入${label.tw}。`)];
    else if (hasUnsafeCharacters(value)) errors[name] = [unsafeCharactersMessage(lang)];
    else if (value.length > 128) errors[name] = [say(lang, `The ${label.en} is too long.`, `${label.tw}過長。`)];
    return value;
  };
  const firstname = field('firstname', FIELD_LABELS.firstName);
  const lastname = field('lastname', FIELD_LABELS.lastName);
  const address1 = field('address1', { en: 'address', tw: '地址' });
  const address2 = field('address2', { en: 'address line 2', tw: '地址第二行' }, false);
  const city = field('city', { en: 'city', tw: '城市' });
  const phone = field('phone', { en: 'phone number', tw: '電話號碼' });
  const zipcode = field('zipcode', { en: 'zip code', tw: '郵遞區號' }, false);

  const gender = options.withGender ? optionalInt(data, 'gender') : undefined;
  if (options.withGender && gender !== 1 && gender !== 2) {
    errors.gender = [chooseTitleMessage(lang)];
  }
  const idCountry = optionalInt(data, 'id_country') ?? 0;
  const country = countryById(idCountry);
  if (!country) errors.id_country = [say(lang, 'Please choose a country.', '請選擇國家。')];
  if (country?.isNeedZipCode && zipcode === '') {
    errors.zipcode = [say(lang, 'The zip code is required.', '請輸入郵遞區號。')];
  }
  const first = Object.values(errors)[0];
  if (first) invalid(first[0], errors);

  const idState = optionalInt(data, 'id_state') ?? 0;
  if (country?.isContainsStates && !stateOf(idCountry, idState)) {
    invalid(say(lang, 'Invalid state', '無效的州/省'), undefined, 'state');
  }
  if (country?.isNeedZipCode && !(ZIP_PATTERNS[idCountry] ?? ANY_ZIP).test(zipcode)) {
    invalid(say(lang, 'Invalid Zip/Post code', '無效的郵遞區號'), undefined, 'zip_code');
  }
  if (UNVERIFIABLE.test(`${address1} ${address2}`) && !flag(data, 'force')) {
    invalid(
      say(
        lang,
        'We could not verify this address. Check it, or send it again to use it as entered.',
        '無法驗證此地址，請確認後再送出以原樣使用。',
      ),
    );
  }
  return {
    gender,
    firstname,
    lastname,
    address1,
    address2,
    city,
    idState: country?.isContainsStates ? idState : 0,
    zipcode,
    phone,
    idCountry,
  };
}

/** Address ids are one sequence over customers and guests. */
export function nextAddressId(state: State): number {
  state.ids.address += 1;
  return state.ids.address;
}

/** Most addresses a customer's book holds, and a guest's checkout. */
export const ADDRESS_LIMITS = { customer: 50, guest: 10 } as const;

/** Refuses an address past the book's limit, before anything is kept. */
export function assertRoomForAddress(addresses: Address[], limit: number, lang: Lang): void {
  if (addresses.length >= limit) {
    invalid(say(lang, `You can keep at most ${limit} addresses.`, `最多只能儲存 ${limit} 個地址。`));
  }
}

/** One of the shopper's addresses by its id; any other id is a 404. */
export function addressById(addresses: Address[], id: number | undefined, lang: Lang): Address {
  const address = addresses.find((a) => a.idAddress === id);
  if (!address) notFound(say(lang, 'Address not found.', '找不到此地址。'));
  return address;
}

export function stateName(address: Address): string {
  return address.idState ? (stateOf(address.idCountry, address.idState)?.name ?? '') : '';
}

// The views of an address share these runs of fields, in this order.

function recipientOf(address: Address) {
  return { idAddress: address.idAddress, firstname: address.firstname, lastname: address.lastname };
}

function streetLines(address: Address) {
  return { address1: address.address1, address2: address.address2, city: address.city };
}

function placeOf(address: Address, lang: Lang) {
  return {
    ...streetLines(address),
    state: stateName(address),
    zipCode: address.zipcode,
    country: countryName(address.idCountry, lang),
  };
}

export function toAccountAddress(address: Address, lang: Lang) {
  const record: Record<string, unknown> = {
    ...recipientOf(address),
    ...streetLines(address),
    zipcode: address.zipcode,
    phone: address.phone,
    idCountry: address.idCountry,
    idState: address.idState,
    state: stateName(address),
    country: countryName(address.idCountry, lang),
  };
  if (address.gender !== undefined) record.gender = address.gender;
  return record;
}

export function toCheckoutAddress(address: Address, lang: Lang, flags: { delivery: boolean; invoice: boolean }) {
  return {
    ...recipientOf(address),
    ...placeOf(address, lang),
    idCountry: address.idCountry,
    countryCode: countryById(address.idCountry)?.isoCode ?? 'ZZ',
    phone: address.phone,
    isDeliveryAddress: flags.delivery,
    isInvoiceAddress: flags.invoice,
  };
}

export function toOrderAddress(address: Address, lang: Lang) {
  return {
    name: `${address.firstname} ${address.lastname}`,
    ...placeOf(address, lang),
    phone: address.phone,
  };
}
