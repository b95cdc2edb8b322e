/*
 * Draws a block's heading as bold, uppercase text centred over the full width, and gives it the
 * header role so that assistive technology can treat it as a heading, not plain text.
 */
import { StyleSheet } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';

/** The title of a block of the account lists. */
export function SettingsTitle({ title }: { title: string }) {
  return (
    <ThemedText style={styles.title} accessibilityRole="header">
      {title}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  title: {
    ...defaultStyle.fontBold,
    width: '100%',
    textAlign: 'center',
    fontSize: defaultStyle.fontSize16,
    textTransform: 'uppercase',
    color: defaultStyle.primaryColor,
    marginBottom: 30,
  },
});
