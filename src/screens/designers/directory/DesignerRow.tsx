/*
 * Draws one directory row with two separate controls side by side: the name reports the designer's
 * id, the heart reports the whole entry. The row keeps no state of its own. A press only calls
 * back, and the heart changes when the parent passes a new isFavorite, which sets the checked
 * state, the icon and the test id together.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacePresses } from '../../../components/keyPresses';
import { PressableLink } from '../../../components/PressableLink';
import { HeartIcon } from '../../../components/product/HeartIcon';
import { ThemedText } from '../../../components/ThemedText';
import { MIN_TOUCH_SIZE, touchAreaStyle } from '../../../theme/touchArea';
import type { DesignerEntry } from '../designerDirectory';

export type DesignerRowProps = {
  entry: DesignerEntry;
  /**
   * Comes from the parent's list of favourites, so a press alone does not fill the heart.
   */
  isFavorite: boolean;
  onOpen: (id: number) => void;
  onHeart: (entry: DesignerEntry) => void;
};

// A row of the directory: the designer's name, which opens the designer, and the heart, a check box
// that says whether the designer is a favourite.
export function DesignerRow({ entry, isFavorite, onOpen, onHeart }: DesignerRowProps) {
  const { t } = useTranslation('designers');
  return (
    <View style={styles.row} testID={`directory.designer.${entry.id}`}>
      <PressableLink onPress={() => onOpen(entry.id)} style={styles.name}>
        <ThemedText>{entry.name}</ThemedText>
      </PressableLink>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${t('favoriteDesigners')}: ${entry.name}`}
        aria-checked={isFavorite}
        onPress={() => onHeart(entry)}
        {...spacePresses(() => onHeart(entry))}
        style={styles.heart}
        testID={isFavorite ? 'directory.heart.filled' : 'directory.heart.empty'}
      >
        <HeartIcon filled={isFavorite} size={18} />
      </Pressable>
    </View>
  );
}

/**
 * The name takes the width the heart leaves, so a long name wraps instead of pushing the heart
 * out. The 18 by 18 given to the touch area matches the icon's size of 18; change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, paddingVertical: 12.5, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  heart: touchAreaStyle(18, 18),
});
