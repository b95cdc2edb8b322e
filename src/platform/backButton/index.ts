import { holdBack } from './backHolders';
import type { BackHold } from './backHold';

// The web build's back is the browser's: it walks the app's own backs (see linking/browserHistory),
// asking these handlers first, the latest first, as Android's back key does. How a handler stands in
// the browser's history is its `hold`.
export function onBackPress(handler: () => boolean, hold: BackHold = 'waits'): () => void {
  return holdBack(handler, hold);
}
