import { BackHandler } from 'react-native';

// The system back key: the latest handler is asked first, and one that answers true keeps the press
// from the earlier ones (the navigation's own handler, which closes the screen, is among the first).
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
