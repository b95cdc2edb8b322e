import { AccessibilityInfo } from 'react-native';

import { waitsTold } from './waitsTold';

// Android: the system's screen reader speaks the announcement; what it has spoken needs no taking back.
export const announcer = waitsTold(
  (text) => AccessibilityInfo.announceForAccessibility(text),
  () => {},
);
