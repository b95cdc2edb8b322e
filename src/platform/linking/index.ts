import { closeOverlays } from '../backButton/backHolders';
import type { AppBacks } from './browserHistory';
import { addIncomingLinkListener, emitIncomingLink, type IncomingLinkListener } from './incomingLinks';
import { getBuildConfig } from '../buildConfig';
import { pageAddressAsShopLink } from './pageLink';
import { openAddress } from './openAddress';
import { logger } from '../logger';

// Web build. The address the page was opened at is the initial link, read as the shop address of
// the same path.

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

export const openExternalUrl = openAddress;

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
