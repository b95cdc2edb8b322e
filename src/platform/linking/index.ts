import { APP_SCHEME, isOpenableUrl, schemeOf } from './externalUrl';
import { addIncomingLinkListener, emitIncomingLink, type IncomingLinkListener } from './incomingLinks';
import { handToSystemOpener } from './systemOpener';

// Web build. The page's own address is not an app link, so there is no initial link; an app link
// that the app opens ("quorla://open/...") comes straight back to the app's listeners, as Android
// routes it back to the app.

export async function getInitialLinkUrl(): Promise<string | null> {
  return null;
}

export function subscribeToIncomingLinks(listener: IncomingLinkListener): () => void {
  return addIncomingLinkListener(listener);
}

// Hands a link to the running app as if the system had delivered it (also for tests).
export function deliverIncomingLink(url: string): void {
  emitIncomingLink(url);
}

// Opens an address with the system's opener; an app link comes straight back to the app.
export async function openExternalUrl(url: string): Promise<boolean> {
  if (isOpenableUrl(url) && schemeOf(url) === APP_SCHEME) {
    setTimeout(() => emitIncomingLink(url), 0);
    return true;
  }
  return handToSystemOpener(url);
}
