import { Linking } from 'react-native';

import { handOverToOutsideScreen } from '../outsideScreens';
import { openAddress } from './openAddress';
import { parseLink } from './parsedLink';
import { logger } from '../logger';

// The store's own link to an app's page ("market://details?id=..."), which the system hands to the
// store app. It is taken only for the store page the version check names, never from a link or a page.
const STORE_SCHEME = 'market';

/** Opens the app's page in the store, named by a web address or by the store's own link. */
export async function openStorePage(url: string): Promise<boolean> {
  const link = parseLink(url);
  if (link?.scheme !== STORE_SCHEME) return openAddress(link ?? url);
  try {
    await handOverToOutsideScreen(() => Linking.openURL(link.text));
    return true;
  } catch (error) {
    logger.warn('Could not open the store page:', error);
    return false;
  }
}
