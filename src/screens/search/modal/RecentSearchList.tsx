/*
 * Draws the recent keywords as rows that can be opened or removed, with a button to clear them
 * all. It holds no list of its own: presses go to the parent's callbacks, and a row disappears
 * once the parent passes a shorter `keywords`. The remove buttons are also registered by row index
 * with the focus hook, which is told of a removal before the parent is.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Cross } from '../../../components/Cross';
import { PressableLink } from '../../../components/PressableLink';
import { useFocusAfterRemoval } from '../../../components/useFocusAfterRemoval';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { blockStyles } from './blockStyles';

type RecentSearchListProps = {
  /**
   * Must hold no repeats, since the text itself is each row's React key.
   */
  keywords: readonly string[];
  onOpen: (keyword: string) => void;
  onRemove: (keyword: string) => void;
  onClear: () => void;
};

// The keywords searched last, each with its remove button, and the way to forget them all.
export function RecentSearchList({ keywords, onOpen, onRemove, onClear }: RecentSearchListProps) {
  const { t } = useTranslation(['search', 'checkout']);
  const { controls, removing } = useFocusAfterRemoval(keywords.length);
  return (
    <View style={blockStyles.block} testID="search.recent">
      <ThemedText style={blockStyles.title}>{t('search:recentSearches').toUpperCase()}</ThemedText>
      {keywords.map((keyword, index) => (
        <View key={keyword} style={styles.row} testID="search.recent.entry">
          <Cross
            ref={(control) => {
              // Slots follow the rows' current places. When row 1 of rows 0 to 2 goes, the old row
              // 2 is registered in slot 1, and slot 2 is left null.
              controls.current[index] = control;
            }}
            size={10}
            onPress={() => {
              // Called first, while the index still refers to the list that is on screen.
              removing(index);
              onRemove(keyword);
            }}
            style={styles.remove}
            accessibilityLabel={`${t('checkout:remove')} ${keyword}`}
            testID="search.recent.remove"
          />
          <PressableLink onPress={() => onOpen(keyword)} style={styles.keyword}>
            <ThemedText style={styles.keywordText}>{keyword}</ThemedText>
          </PressableLink>
        </View>
      ))}
      <Pressable accessibilityRole="button" onPress={onClear} style={styles.clear} testID="search.recent.clear">
        <ThemedText style={styles.clearText}>{t('search:clear')}</ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  remove: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: defaultStyle.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  keyword: { flex: 1 },
  keywordText: { fontSize: defaultStyle.fontSize16 },
  clear: { alignSelf: 'flex-start' },
  clearText: { textDecorationLine: 'underline' },
});
