import { StyleSheet } from 'react-native';

import { BusyDots } from '../BusyDots';

/** The dots under a list while its next page loads, each `size` across, with 40 px below them. */
export function ListLoadingDots({ size }: { size: number }) {
  return <BusyDots size={size} color="#000" spacing={0.5} style={styles.footer} testID="productGrid.loading" />;
}

const styles = StyleSheet.create({
  footer: { marginBottom: 40 },
});
