import { Linking } from 'react-native';

import { noteStartLink, restartMarkOfThisRun } from '../appExit/restartMark';
import { startLinkAfterRestart } from '../appExit/restartStarts';
import { closeOverlays } from '../backButton/backHolders';
import type { AppBacks } from './browserHistory';
import { addIncomingLinkListener, emitIncomingLink, type IncomingLinkListener } from './incomingLinks';
import { openAddress } from './openAddress';
import { logger } from '../logger';

// Android: links come from the system.

// Some devices never answer the question for the link that started the app. Only the system's answer is
// waited for this long: the restart mark read beside it comes from storage, which answers in its turn.
const ACTIVITY_LINK_WAIT_MS = 150;

async function activityLinkUrl(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      Linking.getInitialURL(),
      new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ACTIVITY_LINK_WAIT_MS))),
    ]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

// After the app's own restart (see appExit), the activity still holds the link the ended run started with.
export async function getInitialLinkUrl(): Promise<string | null> {
  const [mark, activityLink] = await Promise.all([restartMarkOfThisRun(), activityLinkUrl()]);
  noteStartLink(activityLink);
  return startLinkAfterRestart(mark, activityLink);
}

// The system hands a link over once, to whoever listens then. One that comes while the update check,
// the restore or the first draw runs, before the navigation listens, waits for it. (The app's own links
// come from its screens, once the navigation listens.)
let heldLinks: string[] | null = [];
const systemLinksHeld = Linking.addEventListener('url', ({ url }) => void heldLinks?.push(url));

function takeHeldLinks(): string[] {
  if (heldLinks === null) return [];
  const links = heldLinks;
  heldLinks = null;
  systemLinksHeld.remove();
  return links;
}

export function subscribeToIncomingLinks(listener: IncomingLinkListener): () => void {
  const removeOwn = addIncomingLinkListener(listener);
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  for (const url of takeHeldLinks()) {
    try {
      listener(url);
    } catch (error) {
      logger.warn('A link listener failed:', error);
    }
  }
  return () => {
    removeOwn();
    subscription.remove();
  };
}

export function deliverIncomingLink(url: string): void {
  emitIncomingLink(url);
}

export const openExternalUrl = openAddress;

// What lies open over the screen closes before a screen from outside the app's own opens.
export const closeWhatLiesOpen = closeOverlays;

// Android's back button walks the app's backs itself (through the navigation container).
export function followPageHistory<Snapshot>(_app: AppBacks<Snapshot>): () => void {
  return () => {};
}
