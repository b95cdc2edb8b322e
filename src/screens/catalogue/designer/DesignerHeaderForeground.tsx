/*
 * Draws the controls laid over a designer's banner: a heart that works as a checkbox and, when its
 * handler is passed, a button at the bottom left for the buying steps. It keeps no state. Whether
 * the heart is filled comes in as a prop and a press goes out through a callback, so the heart
 * changes only when the caller passes a new value. The outer box takes no touches itself, so a
 * touch beside the buttons reaches what lies beneath.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { spacePresses } from '../../../components/keyPresses';
import { HeartIcon } from '../../../components/product/HeartIcon';
import { ThemedText } from '../../../components/ThemedText';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';

/**
 * The page gives the grid this same number as its parallax header height, so the box drawn here
 * and the room kept for it agree.
 */
export const DESIGNER_HEADER_HEIGHT = 300;

type DesignerHeaderForegroundProps = {
  name: string;
  /**
   * Sets the icon, the checked state and the test id together.
   */
  isFavorite: boolean;
  onPressHeart: () => void;
  // The special designer's how-to-buy button; absent for the others.
  onHowToBuy?: () => void;
};

/**
 * The view box is 16 units wide whatever the size, so the strokes scale too: at size 14 a stroke
 * of 1.2 is drawn 1.05 wide.
 */
function QuestionCircle({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke="#FFF" strokeWidth={1.2} fill="none" />
      <Path d="M6 6.2a2 2 0 1 1 2.6 1.9c-.4.2-.6.5-.6.9v.6M8 11.6v.2" stroke="#FFF" strokeWidth={1.2} />
    </Svg>
  );
}

// Over the designer's banner: the heart at the top right and, for one designer, the way to its buying steps.
export function DesignerHeaderForeground({
  name,
  isFavorite,
  onPressHeart,
  onHowToBuy,
}: DesignerHeaderForegroundProps) {
  const { t } = useTranslation(['designers', 'category']);
  return (
    <View style={styles.box} pointerEvents="box-none">
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${t('designers:favoriteDesigners')}: ${name}`}
        aria-checked={isFavorite}
        hitSlop={10}
        onPress={onPressHeart}
        {...spacePresses(onPressHeart)}
        style={styles.heart}
        testID={isFavorite ? 'designer.heart.filled' : 'designer.heart.empty'}
      >
        <HeartIcon filled={isFavorite} size={20} />
      </Pressable>
      {onHowToBuy && (
        <Pressable accessibilityRole="button" onPress={onHowToBuy} style={styles.howToBuy} testID="designer.howToBuy">
          <QuestionCircle size={14} />
          <ThemedText style={styles.howToBuyText}>{t('category:hermes.howToBuy')}</ThemedText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: DESIGNER_HEADER_HEIGHT, width: startupWindow.width },
  heart: { position: 'absolute', top: 15, right: 15 },
  howToBuy: {
    position: 'absolute',
    left: 15,
    bottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000',
    borderRadius: defaultStyle.borderRadius,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  howToBuyText: { color: '#FFF', marginLeft: 6, fontSize: defaultStyle.fontSize12 },
});
