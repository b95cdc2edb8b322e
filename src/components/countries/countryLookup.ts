import type { LanguageCode } from '../../store/appTypes';
import { COUNTRY_TABLE, type CountryRecord } from './countryTable';

// The row made for an id that is not in the table keeps the id as it was asked for, a number or a
// text of digits.
export type UnknownCountryRecord = Omit<CountryRecord, 'countryId'> & { countryId: number | string };

// A country as callers hold it: a row (or a record shaped like one) or the shop's numeric id.
export type CountryInput = Partial<UnknownCountryRecord> | number | null | undefined;

const UNKNOWN_ISO_CODE = 'ZZ';

function askedId(id: unknown): number | string {
  if (typeof id === 'number') return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  // Nothing that reads as an id: 0 is no shop country.
  return 0;
}

function unknownCountry(id: unknown): UnknownCountryRecord {
  return {
    countryId: askedId(id),
    name: 'Unknown',
    nameTw: '未知',
    isoCode: UNKNOWN_ISO_CODE,
    isContainsStates: false,
    isNeedZipCode: false,
  };
}

// Ids are compared strictly: the text "203" is not Taiwan.
export function getCountry(id: number | string | null | undefined): CountryRecord | UnknownCountryRecord {
  if (typeof id === 'number') {
    const found = COUNTRY_TABLE.find((country) => country.countryId === id);
    if (found) return found;
  }
  return unknownCountry(id);
}

export function getCountries(): readonly CountryRecord[] {
  return COUNTRY_TABLE;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

type NamedCountry = Partial<UnknownCountryRecord> & { name: string; nameTw: string };

// A value with both names is used as the row it is; anything else is treated as an id.
function resolveCountry(country: CountryInput): NamedCountry {
  if (
    country !== null &&
    typeof country === 'object' &&
    isNonEmptyText(country.name) &&
    isNonEmptyText(country.nameTw)
  ) {
    return country as NamedCountry;
  }
  return getCountry(typeof country === 'number' ? country : undefined);
}

export function getCountryNameIn(country: CountryInput, lang: LanguageCode): string {
  const row = resolveCountry(country);
  return lang === 'tw' ? row.nameTw : row.name;
}

// The country as the shop's listing, search and homepage requests name it: its ISO code in lower case.
export function requestCountryCode(id: number | string | null | undefined): string {
  return getCountry(id).isoCode.toLowerCase();
}

export function getCountryIso(country: CountryInput): string {
  const { isoCode } = resolveCountry(country);
  return isNonEmptyText(isoCode) ? isoCode : UNKNOWN_ISO_CODE;
}
