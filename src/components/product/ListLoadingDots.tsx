import { StyleSheet, View } from 'react-native';

import { BusyDots } from '../BusyDots';
import { useAnnouncedWait } from '../useAnnouncedWait';

/**
 * The dots under a list while its next page loads, each `size` across, with 40 px below them; named
 * as a wait for a screen reader.
 */
export function ListLoadingDots({ size }: { size: number }) {
  const name = useAnnouncedWait(true);
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={name} aria-busy>
      <BusyDots size={size} color="#000" spacing={0.5} style={styles.footer} testID="productGrid.loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginBottom: 40 },
});
