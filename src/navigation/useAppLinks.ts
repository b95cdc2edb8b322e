import { useEffect } from 'react';

import { getInitialLinkUrl } from '../platform/linking';
import { openIncomingLink, openPageAddress } from './deepLinkRouter';
import { attachLinkOpener } from './linkIntake';
import { containerReadsLinks } from './linkingMode';

// The link the app was started with is opened once per run, however often the navigation is drawn.
let initialLinkTaken = false;

function openInitialLink(): void {
  if (initialLinkTaken) return;
  initialLinkTaken = true;
  getInitialLinkUrl().then(
    (link) => {
      if (link !== null) openPageAddress(link);
    },
    () => {},
  );
}

// Where the container does not read links itself (the web build), the initial link (the page's
// address) and the incoming app links are opened here (links that came in before, held by the
// intake, first).
export function useAppLinks(): void {
  useEffect(() => {
    if (containerReadsLinks) return undefined;
    openInitialLink();
    return attachLinkOpener(openIncomingLink);
  }, []);
}
