import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';

// The cover reads the same in both interface languages.
const COVER_LINES = ['What are', 'you looking', 'for?'];

export function SearchCover({ onLayout }: { onLayout: (event: LayoutChangeEvent) => void }) {
  return (
    // One heading to a screen reader, the question as a sentence, not three headings of its pieces; under
    // the screen's title in the header, the page's one main heading.
    <View
      style={styles.cover}
      onLayout={onLayout}
      accessible
      accessibilityRole="header"
      accessibilityLabel={COVER_LINES.join(' ')}
      {...{ 'aria-level': 2 }}
      testID="search.cover"
    >
      {COVER_LINES.map((line) => (
        <ThemedText key={line} style={styles.line}>
          {line.toUpperCase()}
        </ThemedText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { padding: 15 },
  line: { ...defaultStyle.fontBold, fontSize: 40 },
});
