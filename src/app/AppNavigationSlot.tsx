import { StyleSheet, View } from 'react-native';

// What the root draws once the app state is restored: the place of the navigation container.
export function AppNavigationSlot() {
  return <View style={styles.fill} testID="app.ready" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFF' },
});
