import { Linking } from 'react-native';

import { handOverToOutsideScreen } from '../outsideScreens';

// Opens the app's page in the system settings (where a denied permission is given again).
export function openAppSettings(): Promise<void> {
  return handOverToOutsideScreen(() => Linking.openSettings());
}
