import { flagPictureAddress } from '../../../components/countries/flagPicture';

// Japan's flag is mostly white: on a white card it needs a ring to be seen.
const RINGED_ISO_CODES: ReadonlySet<string> = new Set(['JP']);

export type FlagView = { uri: string; ringed: boolean };

/** The flag picture of a country's ISO code, and whether it is drawn with a ring. */
export function flagOf(isoCode: string): FlagView {
  const iso = isoCode.toUpperCase();
  return { uri: flagPictureAddress(iso), ringed: RINGED_ISO_CODES.has(iso) };
}
