import { use } from 'react';

import { AppContext } from '../contexts/AppContext';
import { getCountryNameIn, type CountryInput } from './countryLookup';

// The country's name in the interface language. It reads the app context, so call it only while a
// component is being drawn (a loop over the rows is fine).
export function getCountryName(country: CountryInput): string {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- `use` may run in loops and conditions
  const app = use(AppContext);
  return getCountryNameIn(country, app?.lang ?? 'en');
}
