/*
 * Pins down the country table and the lookups built on it: which rows exist, what comes back for
 * ids and records that match none, and which name each language gets. The lookup functions are
 * called directly with a language argument, while `getCountryName` is tested inside a component,
 * since it takes the language from the app context.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppContext, type AppContextValue } from '../contexts/AppContext';
import { initialAppState } from '../../store/initialAppState';
import type { LanguageCode } from '../../store/appTypes';
import { getCountries, getCountry, getCountryIso, getCountryNameIn, type CountryInput } from './countryLookup';
import { getCountryName } from './getCountryName';

describe('country table', () => {
  const rows = getCountries();

  it('holds the 28 destinations in English alphabetical order with unique ids and codes', () => {
    expect(rows).toHaveLength(28);
    const names = rows.map((row) => row.name);
    // Sorts a copy, because sort works in place and the table is frozen.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    // A set drops duplicates, so a size of 28 means no id occurs twice.
    expect(new Set(rows.map((row) => row.countryId)).size).toBe(28);
    expect(new Set(rows.map((row) => row.isoCode)).size).toBe(28);
    rows.forEach((row) => expect(row.isoCode).toMatch(/^[A-Z]{2}$/));
  });

  it('marks the countries that need a state and those without postal codes', () => {
    // Filtering keeps the order of the table, so these lists must be written in table order too.
    expect(rows.filter((row) => row.isContainsStates).map((row) => row.name)).toEqual([
      'Canada',
      'Indonesia',
      'Italy',
      'Japan',
      'Mexico',
      'United States',
    ]);
    expect(rows.filter((row) => !row.isNeedZipCode).map((row) => row.name)).toEqual(['HongKong', 'Macau']);
  });
});

describe('getCountry', () => {
  it('finds a row by its numeric id', () => {
    expect(getCountry(203)).toEqual({
      countryId: 203,
      name: 'Taiwan',
      nameTw: '台灣',
      isoCode: 'TW',
      isContainsStates: false,
      isNeedZipCode: true,
    });
  });

  // Digit text misses the table even when it spells a known id, yet is kept as asked: '203' gives
  // an unknown row with `countryId` '203'. Input that is neither a number nor digits falls back to
  // 0.
  it.each([
    ['an id outside the table', 999, 999],
    ['zero', 0, 0],
    ['no country', null, 0],
    ['the digit text of a table id', '203', '203'],
    ['the digit text of another id', '999', '999'],
    ['text that is no id', 'TW', 0],
    ['a value of another kind', { countryId: 203 } as unknown as number, 0],
  ])('makes the unknown row for %s', (_case, id, countryId) => {
    expect(getCountry(id)).toEqual({
      countryId,
      name: 'Unknown',
      nameTw: '未知',
      isoCode: 'ZZ',
      isContainsStates: false,
      isNeedZipCode: false,
    });
  });
});

describe('getCountryIso and the name by language', () => {
  const hongKongRow = getCountry(22);
  // Lacks `nameTw`, so it does not pass as a row. Its `countryId` of 22 is not looked up either:
  // an object that fails the name check resolves as no country, hence ZZ and not HK.
  const withoutChineseName = { countryId: 22, name: 'HongKong', isoCode: 'HK' };

  it.each<[string, CountryInput, string, string, string]>([
    ['an id', 22, 'HongKong', '香港', 'HK'],
    ['a row', hongKongRow, 'HongKong', '香港', 'HK'],
    ['a record shaped like a row', { name: 'Elsewhere', nameTw: '別處', isoCode: 'EW' }, 'Elsewhere', '別處', 'EW'],
    ['a record without its Chinese name', withoutChineseName, 'Unknown', '未知', 'ZZ'],
    ['Macau', 132, 'Macau', '澳門', 'MO'],
    ['zero', 0, 'Unknown', '未知', 'ZZ'],
    ['no country', undefined, 'Unknown', '未知', 'ZZ'],
    ['null', null, 'Unknown', '未知', 'ZZ'],
  ])('%s', (_case, country, english, chinese, iso) => {
    expect(getCountryNameIn(country, 'en')).toBe(english);
    expect(getCountryNameIn(country, 'tw')).toBe(chinese);
    expect(getCountryIso(country)).toBe(iso);
  });
});

describe('getCountryName', () => {
  // A hook can run only while a component renders, so the name is read through this one.
  function CountryLine({ country }: { country: CountryInput }) {
    return <Text testID="country.name">{getCountryName(country)}</Text>;
  }

  // A null language means no provider at all; the last case expects the English name then, not an
  // error.
  function renderIn(lang: LanguageCode | null, country: CountryInput) {
    const line = <CountryLine country={country} />;
    if (!lang) return render(line);
    const value: AppContextValue = { ...initialAppState, lang, dispatch: jest.fn() };
    return render(<AppContext.Provider value={value}>{line}</AppContext.Provider>);
  }

  it.each<[LanguageCode | null, CountryInput, string]>([
    ['en', 22, 'HongKong'],
    ['tw', 22, '香港'],
    ['tw', 999, '未知'],
    ['en', null, 'Unknown'],
    [null, 203, 'Taiwan'],
  ])('in language %s names %p "%s"', (lang, country, expected) => {
    renderIn(lang, country);
    expect(screen.getByTestId('country.name')).toHaveTextContent(expected);
  });
});
