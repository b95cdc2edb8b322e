import { useEffect } from 'react';

import { getInitialLinkUrl } from '../platform/linking';
import { openIncomingLink, openPageAddress } from './deepLinkRouter';
import { attachLinkOpener } from './linkIntake';
import { containerReadsLinks } from './linkingMode';

// The link the app was started with is opened once per run, however often the navigation is drawn.
let initialLinkTaken = false;

// Null when it was taken before (a navigation drawn again).
function openInitialLink(): Promise<void> | null {
  if (initialLinkTaken) return null;
  initialLinkTaken = true;
  return getInitialLinkUrl().then(
    (link) => {
      if (link !== null) openPageAddress(link);
    },
    () => {},
  );
}

// Where the container does not read links itself (the web build), the initial link (the page's
// address) and the incoming app links are opened here: the page's address first, then the links that
// came in since the start (held by the intake), so the newest link ends on top.
export function useAppLinks(): void {
  useEffect(() => {
    if (containerReadsLinks) return undefined;
    const initial = openInitialLink();
    if (initial === null) return attachLinkOpener(openIncomingLink);
    let detach: (() => void) | null = null;
    let gone = false;
    initial.finally(() => {
      if (!gone) detach = attachLinkOpener(openIncomingLink);
    });
    return () => {
      gone = true;
      detach?.();
    };
  }, []);
}
