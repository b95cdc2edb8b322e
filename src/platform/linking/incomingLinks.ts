// Listeners for links that reach the running app.
import { logger } from '../logger';

export type IncomingLinkListener = (url: string) => void;

/**
 * Adding the same function twice keeps one entry, and the first detach removes it.
 */
const listeners = new Set<IncomingLinkListener>();

export function addIncomingLinkListener(listener: IncomingLinkListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitIncomingLink(url: string): void {
  // Goes over a copy, so a listener added during the round hears only later links.
  [...listeners].forEach((listener) => {
    try {
      listener(url);
    } catch (error) {
      logger.warn('A link listener failed:', error);
    }
  });
}
