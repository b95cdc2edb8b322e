/*
 * Draws a full-width button that reports its press to the caller and holds no state.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';

/** The black bar under every filter screen. */
export function ApplyBar({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('category');
  // Screen readers get the label as translated; only the visible text is put in capitals, so it is
  // not mistaken for an abbreviation.
  const label = t('apply');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.bar}
      testID="filter.apply"
    >
      <ThemedText style={styles.text}>{label.toUpperCase()}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 60, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFF', fontWeight: '700' },
});
