import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import type { DesignerSection } from '../designerDirectory';

const CELLS_PER_ROW = 9;
const CELL_WIDTH = (startupWindow.width - 31) / CELLS_PER_ROW;

type LetterIndexProps = {
  sections: readonly DesignerSection[];
  onPress: (sectionIndex: number) => void;
};

// One cell per section letter, nine to a row; a letter without designers is grey and does nothing. A section
// sent without a name has no cell: it would be a button without a name.
export function LetterIndex({ sections, onPress }: LetterIndexProps) {
  return (
    <View style={styles.rows} testID="directory.letters">
      {sections.map((section, index) =>
        section.name.trim() === '' ? null : (
          <Pressable
            key={section.name}
            accessibilityRole="button"
            accessibilityLabel={section.name}
            accessibilityState={{ disabled: !section.active }}
            disabled={!section.active}
            onPress={() => onPress(index)}
            style={[styles.cell, index < CELLS_PER_ROW && styles.firstRow]}
            testID={`directory.letter.${section.name}`}
          >
            <ThemedText style={[styles.letter, !section.active && styles.inactive]}>{section.name}</ThemedText>
          </Pressable>
        ),
      )}
    </View>
  );
}

const BORDER = { borderColor: defaultStyle.borderColorLight, borderWidth: 0.5 } as const;

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 25 },
  cell: { ...BORDER, borderTopWidth: 0, width: CELL_WIDTH, alignItems: 'center' },
  firstRow: { borderTopWidth: 0.5 },
  letter: { fontSize: defaultStyle.fontSize14, paddingVertical: 15 },
  inactive: { color: '#ccc' },
});
