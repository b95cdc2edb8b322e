import type { LanguageCode } from '../../../api/apiTypes';
import type { CityRecord } from '../addressRecords';

/** The cities whose name in the search language holds the text, ignoring case; all of them for no text. */
export function searchCities(cities: readonly CityRecord[], text: string, lang: LanguageCode): readonly CityRecord[] {
  if (text === '') return cities;
  const wanted = text.toLowerCase();
  return cities.filter((city) => (lang === 'tw' ? city.nameTw : city.name).toLowerCase().includes(wanted));
}
