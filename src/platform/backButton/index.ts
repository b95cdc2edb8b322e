import { holdBack } from '../linking/backHolders';

// The web build's back is the browser's: it walks the app's own backs (see linking/browserHistory),
// asking these handlers first, the latest first, as Android's back key does.
export function onBackPress(handler: () => boolean): () => void {
  return holdBack(handler);
}
