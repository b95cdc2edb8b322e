import { releaseHttpClient } from '../api/httpClientLoader';
import { getInitialLinkUrl, subscribeToIncomingLinks } from '../platform/linking';
import { routeNamesOfLink, routeNamesOfPageAddress } from './deepLinkRouter';
import { containerReadsLinks } from './linkingMode';
import { preloadRoutes } from './screenRegistry';
import { logger } from '../platform/logger';

type LinkOpener = (link: string) => void;

// Where the container does not read links itself (the web build), incoming links are taken from the
// start of the app, not from when the navigation is drawn: a link's screens are fetched at once, and
// the link waits for the navigation to open it.
let listening = false;
let opener: LinkOpener | null = null;
let held: string[] = [];
const watchers = new Set<LinkOpener>();

// A watcher that fails leaves the link to open all the same.
function tellWatchers(link: string): void {
  watchers.forEach((watch) => {
    try {
      watch(link);
    } catch (error) {
      logger.warn('A link watcher failed:', error);
    }
  });
}

function takeLink(link: string): void {
  releaseHttpClient();
  preloadRoutes(routeNamesOfLink(link));
  tellWatchers(link);
  if (opener) opener(link);
  else held.push(link);
}

/** Calls `watch` with each link taken from now on, the page's address among them; returns the remover. */
export function watchTakenLinks(watch: LinkOpener): () => void {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}

/** Starts taking incoming links (once per run); the page address's screens are fetched at once too. */
export function startLinkIntake(): void {
  if (containerReadsLinks || listening) return;
  listening = true;
  subscribeToIncomingLinks(takeLink);
  getInitialLinkUrl().then(
    (link) => {
      if (link === null) return;
      const names = routeNamesOfPageAddress(link);
      preloadRoutes(names);
      if (names.length > 0) tellWatchers(link);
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
