import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// Android: every gesture of the app is handled below this root.
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
