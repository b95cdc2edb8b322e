import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { disableFontScaling } from './src/app/fontScaling';

const APP_NAME = 'quorlaapp';

AppRegistry.registerComponent(APP_NAME, () => App);

// Before the first draw.
disableFontScaling();

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
