import { releaseHttpClient } from '../api/httpClientLoader';
import { getInitialLinkUrl, subscribeToIncomingLinks } from '../platform/linking';
import { routeNamesOfLink, routeNamesOfPageAddress } from './deepLinkRouter';
import { containerReadsLinks } from './linkingMode';
import { preloadRoutes } from './screenRegistry';

type LinkOpener = (link: string) => void;

// Where the container does not read links itself (the web build), incoming links are taken from the
// start of the app, not from when the navigation is drawn: a link's screens are fetched at once, and
// the link waits for the navigation to open it.
let listening = false;
let opener: LinkOpener | null = null;
let held: string[] = [];

function takeLink(link: string): void {
  releaseHttpClient();
  preloadRoutes(routeNamesOfLink(link));
  if (opener) opener(link);
  else held.push(link);
}

/** Starts taking incoming links (once per run); the page address's screens are fetched at once too. */
export function startLinkIntake(): void {
  if (containerReadsLinks || listening) return;
  listening = true;
  subscribeToIncomingLinks(takeLink);
  getInitialLinkUrl().then(
    (link) => {
      if (link !== null) preloadRoutes(routeNamesOfPageAddress(link));
    },
    () => {},
  );
}

/** Opens incoming links with `open` from now on, the ones held so far first; returns the detach. */
export function attachLinkOpener(open: LinkOpener): () => void {
  startLinkIntake();
  opener = open;
  const waiting = held;
  held = [];
  waiting.forEach(open);
  return () => {
    if (opener === open) opener = null;
  };
}
