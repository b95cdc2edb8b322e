import { overlayEntries, subscribeOverlays, takeBack } from '../backButton/backHolders';
import { followBrowserHistory, type AppBacks } from './browserHistory';
import { pageHistory } from './pageHistory';

/** The page's own history following the app's backs and what lies open over its screen (web build). */
export function followThisPageHistory<Snapshot>(app: AppBacks<Snapshot>): () => void {
  return followBrowserHistory(app, pageHistory(window), window, {
    takeBack,
    entries: overlayEntries,
    subscribe: subscribeOverlays,
  });
}
