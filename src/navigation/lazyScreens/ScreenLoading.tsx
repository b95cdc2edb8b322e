import { StyleSheet } from 'react-native';

import { NamedLoading } from '../../components/NamedLoading';

/** What a screen shows while its chunk is on the way. */
export function ScreenLoading() {
  return <NamedLoading style={styles.root} testID="screen.loading" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});
