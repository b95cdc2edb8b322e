import type { LanguageCode } from '../../../api/apiTypes';
import type { CityRecord } from '../addressRecords';

/**
 * The cities whose name holds the text, ignoring case; all of them for no text. In Chinese the Chinese name is
 * searched, and the name the rows show too, so that what the shopper reads there finds its row.
 */
export function searchCities(cities: readonly CityRecord[], text: string, lang: LanguageCode): readonly CityRecord[] {
  if (text === '') return cities;
  const wanted = text.toLowerCase();
  const holds = (name: string) => name.toLowerCase().includes(wanted);
  return cities.filter((city) => holds(city.name) || (lang === 'tw' && holds(city.nameTw)));
}
