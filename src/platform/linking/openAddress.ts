import { APP_SCHEME } from './externalUrl';
import { emitIncomingLink } from './incomingLinks';
import { asParsedLink, type ParsedLink } from './parsedLink';
import { handToSystemOpener } from './systemOpener';

// Opens an address with the system's opener. An app link that the app opens itself ("quorla://open/...")
// comes straight back to the app's listeners: handed to the system, it could go to another app that
// claims the scheme too.
export async function openAddress(url: string | ParsedLink): Promise<boolean> {
  const link = asParsedLink(url);
  if (link?.scheme === APP_SCHEME) {
    setTimeout(() => emitIncomingLink(link.text), 0);
    return true;
  }
  return handToSystemOpener(link);
}
