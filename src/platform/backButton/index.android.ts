import { BackHandler } from 'react-native';

import { holdBack } from './backHolders';
import type { BackHold } from './backHold';

// The system back key: the latest handler is asked first, and one that answers true keeps the press
// from the earlier ones (the navigation's own handler, which closes the screen, is among the first).
// There is no browser history to stand in; the hold tells what closes before a link's screen opens.
export function onBackPress(handler: () => boolean, hold: BackHold = 'waits'): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  const release = holdBack(handler, hold);
  return () => {
    subscription.remove();
    release();
  };
}
