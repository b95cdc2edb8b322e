import { AppState } from 'react-native';

import { outsideScreenOpen } from '../outsideScreens';

// Calls `onResume` each time the shopper brings the app back from the background. A return from a
// screen the app opened itself (a sign-in, the share sheet, a permission dialog) is no resume: acting
// there would drop what the shopper was doing.
export function watchRealResumes(onResume: () => void): () => void {
  let leftByTheApp = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') {
      leftByTheApp = outsideScreenOpen();
      return;
    }
    if (!leftByTheApp) onResume();
  });
  return () => subscription.remove();
}
