import { Linking } from 'react-native';

import { isOpenableUrl, schemeOf } from './externalUrl';
import { logger } from '../logger';

// Refuses addresses whose scheme is not allowed; otherwise hands the address to the system's opener.
// The answer tells whether the address was handed on.
export async function handToSystemOpener(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) {
    logger.warn('Refused to open an address with the scheme', schemeOf(url) ?? '(none)');
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.warn('Could not open an address:', error);
    return false;
  }
}
