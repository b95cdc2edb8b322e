import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../navigation/AppNavigator';
import { noteFirstScreenCommitted } from './firstScreenDrawn';

// What the root draws once the app state is restored: the navigation container.
export function AppNavigationSlot() {
  useEffect(() => noteFirstScreenCommitted(), []);
  return (
    <View style={styles.fill} testID="app.ready">
      <AppNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
});
