import { logger } from '../logger';
import { storage } from '../storage';
import { parseRestartMark, type RestartMark } from './restartStarts';

const RESTART_KEY = 'restartAfterExit';

// What this run has taken as its start, for the mark an exit leaves.
const taken: { startLink: string | null; startPushId: string | null } = { startLink: null, startPushId: null };

export function noteStartLink(link: string | null): void {
  taken.startLink = link;
}

export function noteStartPush(messageId: string | undefined): void {
  taken.startPushId = messageId ?? null;
}

// The push whose tap brought the app back since it last left: its screen opens in this run, which a
// restart at that return would drop.
let returnPush: Record<string, unknown> | null = null;

export function noteReturnPush(message: Record<string, unknown> | null): void {
  returnPush = message;
}

// Likewise the local notification whose tap brought the app back.
let returnNotificationId: string | null = null;

export function noteReturnNotification(id: string | null): void {
  returnNotificationId = id;
}

export function saveRestartMark(returnLink: string | null): Promise<void> {
  const mark: RestartMark = { ...taken, returnLink, returnPush, returnNotificationId };
  return storage.setItem(RESTART_KEY, JSON.stringify(mark));
}

export function forgetRestartMark(): Promise<void> {
  return storage.removeItem(RESTART_KEY);
}

async function readRestartMark(): Promise<RestartMark | null> {
  try {
    const stored = await storage.getItem(RESTART_KEY);
    if (stored === null) return null;
    // Read once: the next start of the app is the system's own.
    forgetRestartMark().catch((error: unknown) => logger.info('The restart mark stays', error));
    return parseRestartMark(stored);
  } catch {
    return null;
  }
}

let thisRun: Promise<RestartMark | null> | null = null;

/** The mark the ended run left when this run is its restart, else null; read once per run. */
export function restartMarkOfThisRun(): Promise<RestartMark | null> {
  thisRun ??= readRestartMark();
  return thisRun;
}
