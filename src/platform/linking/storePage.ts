import { openAddress } from './openAddress';
import { parseLink } from './parsedLink';
import { handToSystemOpener } from './systemOpener';

// The store's own link to an app's page ("market://details?id=..."), which the system hands to the
// store app. It is taken only for the store page the version check names, never from a link or a page.
const STORE_SCHEME = 'market';

/** Opens the app's page in the store, named by a web address or by the store's own link. */
export function openStorePage(url: string): Promise<boolean> {
  const link = parseLink(url);
  if (link?.scheme !== STORE_SCHEME) return openAddress(link ?? url);
  return handToSystemOpener({ ...link, openable: true });
}
