import { BackHandler } from 'react-native';

import type { BackHold } from './backHold';

// The system back key: the latest handler is asked first, and one that answers true keeps the press
// from the earlier ones (the navigation's own handler, which closes the screen, is among the first).
// There is no browser history to stand in: the hold changes nothing.
export function onBackPress(handler: () => boolean, _hold?: BackHold): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
