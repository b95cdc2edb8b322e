import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelection } from '../components/contexts/StoresContext';
import { AppNavigator } from '../navigation/AppNavigator';
import type { AppContextState } from '../store/appTypes';
import { noteFirstScreenCommitted } from './firstScreenDrawn';

const selectWaiting = (state: AppContextState) => state.loading.isLoading;

// What the root draws once the app state is restored: the navigation container. While the root's loading overlay
// waits over it, a screen reader finds nothing of it, as a press reaches nothing of it.
export function AppNavigationSlot() {
  useEffect(() => noteFirstScreenCommitted(), []);
  const waiting = useAppSelection(selectWaiting);
  // The same element across a wait: the screens are not drawn again as it begins and ends.
  const navigator = useMemo(() => <AppNavigator />, []);
  return (
    <View
      style={styles.fill}
      testID="app.ready"
      aria-hidden={waiting || undefined}
      importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
    >
      {navigator}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
});
