import { Linking } from 'react-native';

import { asParsedLink, type ParsedLink } from './parsedLink';
import { logger } from '../logger';
import { handOverToOutsideScreen } from '../outsideScreens';

// Refuses addresses whose scheme is not allowed; otherwise hands the address to the system's opener.
// The answer tells whether the address was handed on. What opens it (a browser, the mail app) is a screen
// the app opened itself: coming back from it is no return of the shopper to the app.
export async function handToSystemOpener(url: string | ParsedLink | null): Promise<boolean> {
  const link = asParsedLink(url);
  if (!link?.openable) {
    logger.warn('Refused to open an address with the scheme', link?.scheme ?? '(none)');
    return false;
  }
  try {
    await handOverToOutsideScreen(() => Linking.openURL(link.text));
    return true;
  } catch (error) {
    logger.warn('Could not open an address:', error);
    return false;
  }
}
