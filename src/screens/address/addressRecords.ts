import { idOf, isRecord, postalFieldsOf, readRecords, textOf, type LooseRecord } from '../../api/recordFields';

// Addresses and look-up answers as the address screens read them. Answers are checked here; a record
// without its id is left out, and a missing text reads as empty.

export type AccountAddress = {
  idAddress: number;
  gender?: 1 | 2;
  firstname: string;
  lastname: string;
  address1: string;
  address2: string;
  city: string;
  zipcode: string;
  phone: string;
  idCountry: number;
  idState: number;
};

export type StateRecord = { idState: number; name: string; isContainsCities: boolean };

export type CityRecord = { cityId: number; name: string; nameTw: string };

/** A row of the checkout cart's `addresses`. */
export type CheckoutAddress = {
  idAddress: number;
  firstname: string;
  lastname: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zipCode: string;
  country: string;
  phone: string;
  isDeliveryAddress: boolean;
  isInvoiceAddress: boolean;
};

/** The fields of a row of the checkout cart's `addresses` but its id. */
export function checkoutAddressFieldsOf(record: LooseRecord): Omit<CheckoutAddress, 'idAddress'> {
  return {
    firstname: textOf(record.firstname),
    lastname: textOf(record.lastname),
    ...postalFieldsOf(record),
    isDeliveryAddress: record.isDeliveryAddress === true,
    isInvoiceAddress: record.isInvoiceAddress === true,
  };
}

export function readAccountAddresses(value: unknown): AccountAddress[] {
  return readRecords(value, (record) => {
    const idAddress = idOf(record.idAddress);
    if (idAddress === null) return null;
    const gender = record.gender === 1 || record.gender === 2 ? record.gender : undefined;
    return {
      idAddress,
      ...(gender ? { gender } : {}),
      firstname: textOf(record.firstname),
      lastname: textOf(record.lastname),
      address1: textOf(record.address1),
      address2: textOf(record.address2),
      city: textOf(record.city),
      zipcode: textOf(record.zipcode),
      phone: textOf(record.phone),
      idCountry: idOf(record.idCountry) ?? 0,
      idState: idOf(record.idState) ?? 0,
    };
  });
}

export function readStates(value: unknown): StateRecord[] {
  return readRecords(value, (record) => {
    const idState = idOf(record.idState);
    if (idState === null) return null;
    return { idState, name: textOf(record.name), isContainsCities: record.isContainsCities === true };
  });
}

export function readCities(value: unknown): CityRecord[] {
  return readRecords(value, (record) => {
    const cityId = idOf(record.cityId);
    if (cityId === null) return null;
    return { cityId, name: textOf(record.name), nameTw: textOf(record.nameTw) };
  });
}

/** The checkout cart's addresses, or null when the answer has none (an empty cart comes as a list). */
export function readCheckoutAddresses(cart: unknown): CheckoutAddress[] | null {
  if (!isRecord(cart) || !Array.isArray(cart.addresses)) return null;
  return readRecords(cart.addresses, (record) => {
    const idAddress = idOf(record.idAddress);
    return idAddress === null ? null : { idAddress, ...checkoutAddressFieldsOf(record) };
  });
}

export function newAddressId(answer: unknown): number | null {
  return isRecord(answer) ? idOf(answer.id_address) : null;
}
