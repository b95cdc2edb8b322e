/*
 * Lays the featured designers out as a wrapping grid of cards, each one a link that reports its
 * designer's id. The description arrives as HTML, is turned into plain text by withoutTags and is
 * cut after three lines. The column count and card width are module constants shared by the
 * picture and the styles.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Image } from '../../../components/Image';
import { PressableLink } from '../../../components/PressableLink';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { isTabletWidth } from '../../../theme/tabletWidth';
import { withoutTags, type FeaturedDesigner } from '../designerDirectory';

/**
 * Worked out once, when the module loads, so turning or resizing the window later changes neither
 * the columns nor the card width.
 */
const TWO_COLUMNS = isTabletWidth(startupWindow.width);
/**
 * Two cards and the 15 between them fill the width less 30: at a tablet width of 1000 a card is
 * 970 / 2 - 7.5 = 477.5, and 477.5 + 15 + 477.5 = 970. In one column, a width of 390 gives 360.
 */
const CARD_WIDTH = TWO_COLUMNS ? (startupWindow.width - 30) / 2 - 7.5 : startupWindow.width - 30;

type FeaturedCardsProps = {
  designers: readonly FeaturedDesigner[];
  onOpen: (id: number) => void;
};

// The featured designers as picture cards, in two columns on a tablet.
export function FeaturedCards({ designers, onOpen }: FeaturedCardsProps) {
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="directory.featured">
      {designers.map((designer, index) => (
        <PressableLink
          key={designer.id}
          onPress={() => onOpen(designer.id)}
          style={[styles.card, TWO_COLUMNS && index % 2 === 0 && styles.even]}
          testID={`directory.featured.${designer.id}`}
        >
          <View style={styles.placeholder}>
            <Image source={{ uri: designer.imageUrl }} width={CARD_WIDTH} />
          </View>
          <View style={styles.textBox}>
            <ThemedText style={styles.name}>{designer.name}</ThemedText>
            <ThemedText style={styles.description} numberOfLines={3}>
              {withoutTags(designer.description)}
            </ThemedText>
          </View>
        </PressableLink>
      ))}
    </ScrollView>
  );
}

/**
 * The placeholder holds the picture's space before it loads: 360 * 0.525 = 189 for a card 360
 * wide. The negative margin draws the half-transparent text box 18 up over the picture. The right
 * margin on even indexes is the gap between the columns.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { width: CARD_WIDTH, marginVertical: 25 },
  even: { marginRight: 15 },
  placeholder: { minHeight: CARD_WIDTH * 0.525, backgroundColor: defaultStyle.borderColorLight },
  textBox: { padding: 10, backgroundColor: 'rgba(255,255,255,0.5)', marginTop: -18 },
  name: { fontSize: defaultStyle.fontSize16, fontWeight: '700', marginBottom: 5 },
  description: { fontSize: defaultStyle.fontSize14, lineHeight: 24 },
});
