import { useEffect } from 'react';

import { subscribeToIncomingLinks } from '../platform/linking';
import { openIncomingLink } from './deepLinkRouter';
import { containerReadsLinks } from './linkingMode';

// Where the container does not read links itself (the web build), incoming app links are opened here.
export function useAppLinks(): void {
  useEffect(() => (containerReadsLinks ? undefined : subscribeToIncomingLinks(openIncomingLink)), []);
}
