import { followBrowserHistory, type AppBacks } from './browserHistory';
import { pageHistory } from './pageHistory';
import { closePageOverlay } from './pageOverlays';

/** The page's own history following the app's backs (web build). */
export function followThisPageHistory<Snapshot>(app: AppBacks<Snapshot>): () => void {
  return followBrowserHistory(app, pageHistory(window), window, () => closePageOverlay(window.document));
}
