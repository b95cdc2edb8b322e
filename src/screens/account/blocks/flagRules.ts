import { getBuildConfig } from '../../../platform/buildConfig';

// Japan's flag is mostly white: on a white card it needs a ring to be seen.
const RINGED_ISO_CODES: ReadonlySet<string> = new Set(['JP']);

export type FlagView = { uri: string; ringed: boolean };

/** The flag picture of a country's ISO code, from the shop's web host. */
export function flagOf(isoCode: string): FlagView {
  const iso = isoCode.toUpperCase();
  return { uri: `${getBuildConfig('HOME_URL')}/flags/${iso.toLowerCase()}.svg`, ringed: RINGED_ISO_CODES.has(iso) };
}
