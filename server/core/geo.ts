/*
 * Answers country, state and city lookups from two JSON tables held in memory, the countries
 * indexed by id and by ISO code at load.
 */
import countries from '../data/countries.json';
import statesData from '../data/states.json';
import type { Lang } from './lang';

export interface Country {
  countryId: number;
  name: string;
  nameTw: string;
  isoCode: string;
  isContainsStates: boolean;
  isNeedZipCode: boolean;
}

export interface StateRecord {
  idState: number;
  name: string;
  isContainsCities: boolean;
}

export interface CityRecord {
  cityId: number;
  name: string;
  nameTw: string;
}

const byId = new Map<number, Country>(countries.map((c) => [c.countryId, c]));
/**
 * Keys are lower-cased here and again in countryByIso, so "TW" and "tw" find the same row.
 */
const byIso = new Map<string, Country>(countries.map((c) => [c.isoCode.toLowerCase(), c]));
const states = statesData.states as Record<string, StateRecord[]>;
const cities = statesData.cities as Record<string, CityRecord[]>;

export function countryById(id: number): Country | undefined {
  return byId.get(id);
}

export function countryByIso(iso: string): Country | undefined {
  return byIso.get(iso.toLowerCase());
}

export function countryName(id: number, lang: Lang): string {
  const country = byId.get(id);
  if (!country) return lang === 'tw' ? '未知' : 'Unknown';
  return lang === 'tw' ? country.nameTw : country.name;
}

/**
 * Hands out the table's own array, so a caller that sorts or changes it alters later answers.
 */
export function statesOf(countryId: number): StateRecord[] {
  return states[String(countryId)] ?? [];
}

/**
 * Undefined also when the state exists but under another country.
 */
export function stateOf(countryId: number, stateId: number): StateRecord | undefined {
  return statesOf(countryId).find((s) => s.idState === stateId);
}

/**
 * Keyed by state id alone, so countries sharing a state id would share its cities.
 */
export function citiesOf(stateId: number): CityRecord[] {
  return cities[String(stateId)] ?? [];
}
