import { closeOverlays } from './backHolders';
import type { AppBacks } from './browserHistory';
import { APP_SCHEME } from './externalUrl';
import { addIncomingLinkListener, emitIncomingLink, type IncomingLinkListener } from './incomingLinks';
import { getBuildConfig } from '../buildConfig';
import { pageAddressAsShopLink } from './pageLink';
import { asParsedLink, type ParsedLink } from './parsedLink';
import { handToSystemOpener } from './systemOpener';
import { logger } from '../logger';

// Web build. The address the page was opened at is the initial link, read as the shop address of
// the same path; an app link that the app opens ("quorla://open/...") comes straight back to the app's
// listeners, as Android routes it back to the app.

export async function getInitialLinkUrl(): Promise<string | null> {
  const location = (globalThis as { location?: { pathname?: unknown; search?: unknown } }).location;
  return pageAddressAsShopLink(location, getBuildConfig('HOME_URL'));
}

export function subscribeToIncomingLinks(listener: IncomingLinkListener): () => void {
  return addIncomingLinkListener(listener);
}

// Hands a link to the running app as if the system had delivered it (also for tests).
export function deliverIncomingLink(url: string): void {
  emitIncomingLink(url);
}

// Opens an address with the system's opener; an app link comes straight back to the app.
export async function openExternalUrl(url: string | ParsedLink): Promise<boolean> {
  const link = asParsedLink(url);
  if (link?.scheme === APP_SCHEME) {
    setTimeout(() => emitIncomingLink(link.text), 0);
    return true;
  }
  return handToSystemOpener(link);
}

// What lies open over the screen closes before a screen from outside the app's own opens.
export const closeWhatLiesOpen = closeOverlays;

// The browser's back and forward follow the app's own backs. The follower comes in a small chunk of
// its own once the first screen is up: nothing can be gone back to before.
export function followPageHistory<Snapshot>(app: AppBacks<Snapshot>): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  let stop: (() => void) | null = null;
  let stopped = false;
  import('./pageHistoryFollower').then(
    ({ followThisPageHistory }) => {
      if (!stopped) stop = followThisPageHistory(app);
    },
    () => logger.info('The browser history follower did not load'),
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
