// Expo's runtime first: it fetches the lazily loaded screen chunks and, in development, keeps the
// page connected to the dev server for live reload.
import 'expo/src/Expo.fx';
import './src/platform/gestureRoot/setup';

import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { disableFontScaling } from './src/platform/fontScaling';

const APP_NAME = 'quorlaapp';

AppRegistry.registerComponent(APP_NAME, () => App);

// Before the first draw.
disableFontScaling();

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
