/*
 * Draws a pressable bar whose only visible text is a plus sign, so the translated `cardAdd` text
 * is its accessibility label; the parent's `onPress` decides what a press does.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { startupWindow } from '../../../theme/startupWindow';

/** The black bar under the cards that opens the card add form. */
export function AddCardButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('wallet');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('cardAdd')} onPress={onPress} style={styles.bar}>
      <ThemedText style={styles.plus}>+</ThemedText>
    </Pressable>
  );
}

/**
 * The width is read once, when the module loads: a 390-wide window gives a bar of 360.
 */
const styles = StyleSheet.create({
  bar: {
    width: startupWindow.width - 30,
    height: 50,
    marginTop: 15,
    borderRadius: 10,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: '#FFF', fontSize: 15 },
});
