/*
 * Shows the start of a designer's text in a strip of fixed height that clips the rest, and makes
 * the whole strip one button for opening the full text. The "read more" label sits over the bottom
 * right corner on the strip's own white, which hides the text running under it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { startupWindow } from '../../../theme/startupWindow';
import { isTabletWidth } from '../../../theme/tabletWidth';
import { DescriptionHtml } from './DescriptionHtml';

const isTablet = isTabletWidth(startupWindow.width);

type DesignerIntroProps = {
  // The special designer's cover text, drawn instead of the description.
  coverText: string | null;
  /**
   * HTML, not read at all while coverText is set, so it may be empty then.
   */
  description: string;
  onOpen: () => void;
};

// The strip under the banner: the start of the description, cut off, with the way to all of it.
export function DesignerIntro({ coverText, description, onOpen }: DesignerIntroProps) {
  const { t } = useTranslation('category');
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.strip} testID="designer.intro">
      {coverText !== null ? (
        <ThemedText style={styles.cover}>{coverText}</ThemedText>
      ) : (
        <DescriptionHtml html={description} />
      )}
      <View style={styles.more}>
        <ThemedText>{'... '}</ThemedText>
        <ThemedText style={styles.readMore}>{t('readMore')}</ThemedText>
      </View>
    </Pressable>
  );
}

/**
 * The heights fit whole lines of the cover text: 15 of padding and three lines of 24 make 87 of
 * the 90, and two lines make 63 of the tablet's 66.
 */
const styles = StyleSheet.create({
  strip: {
    width: startupWindow.width,
    height: isTablet ? 66 : 90,
    backgroundColor: '#FFF',
    paddingHorizontal: 15,
    overflow: 'hidden',
  },
  cover: { lineHeight: 24, paddingVertical: 15 },
  more: { position: 'absolute', right: 15, bottom: 15, flexDirection: 'row', backgroundColor: '#FFF' },
  readMore: { textDecorationLine: 'underline' },
});
