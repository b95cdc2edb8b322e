import { BackHandler } from 'react-native';

// Ends the app.
export function exitApp(): void {
  BackHandler.exitApp();
}
