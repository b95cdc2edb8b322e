import type { ShareContent, SharePlatform, ShareResult } from './shareTypes';

type WebNavigator = { share?: (data: { url?: string; title?: string; text?: string }) => Promise<void> };

export type StandInOutcome = 'shared' | 'dismissed' | Error;

export type WebShare = SharePlatform & {
  // Used where the browser has no share sheet: what the stand-in answers from now on.
  setStandInOutcome(outcome: StandInOutcome): void;
  // What was handed to the share sheet, oldest first.
  getSharedContents(): ShareContent[];
  reset(): void;
};

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

// The browser's share sheet where it has one. Without it, a stand-in that keeps what it was asked
// to share and answers as told (dismissed unless told otherwise).
export function createWebShare(getNavigator: () => WebNavigator | undefined): WebShare {
  const contents: ShareContent[] = [];
  let outcome: StandInOutcome = 'dismissed';

  return {
    async share(content) {
      contents.push({ ...content });
      const browser = getNavigator();
      if (typeof browser?.share === 'function') {
        try {
          await browser.share({ url: content.url });
          return { action: 'sharedAction' } satisfies ShareResult;
        } catch (error) {
          if (isAbort(error)) return { action: 'dismissedAction' };
          throw error;
        }
      }
      if (outcome instanceof Error) throw outcome;
      return outcome === 'shared' ? { action: 'sharedAction' } : { action: 'dismissedAction' };
    },
    setStandInOutcome(next) {
      outcome = next;
    },
    getSharedContents: () => contents.map((content) => ({ ...content })),
    reset() {
      contents.length = 0;
      outcome = 'dismissed';
    },
  };
}

export const webShare = createWebShare(() => (globalThis as { navigator?: WebNavigator }).navigator);
