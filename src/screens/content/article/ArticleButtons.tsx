/*
 * Draws two round buttons over an article and tells other code where they end. Size and offset
 * come from two small helpers used both by the drawing and by `articleButtonsBottom`, so text
 * placed by that function stays clear of the circles when either helper changes. What a press does
 * is left to the caller's callbacks.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Cross } from '../../../components/Cross';

export type ArticleButtonsProps = { top: number; windowHeight: number; onClose: () => void; onShare: () => void };

/**
 * The buttons scale with the window: a height of 800 gives circles of 32.
 */
const buttonSize = (windowHeight: number) => windowHeight / 25;
const buttonTop = (top: number) => top + 10;

/** Where the buttons end, from the screen's top: text with no picture above it starts below them. */
export function articleButtonsBottom(top: number, windowHeight: number): number {
  // For a top of 40 and a window of 800 this is 50 + 32 = 82.
  return buttonTop(top) + buttonSize(windowHeight);
}

/** The round close and share buttons over the article's top right. */
export function ArticleButtons({ top, windowHeight, onClose, onShare }: ArticleButtonsProps) {
  const { t } = useTranslation(['notifications', 'product']);
  const size = buttonSize(windowHeight);
  // Half the size as radius makes the square a circle. At size 32 the first circle covers 15 to 47
  // from the right edge and the second starts at size + 30 = 62, which leaves a gap of 15.
  const circle = { width: size, height: size, borderRadius: size / 2, top: buttonTop(top) };
  return (
    <>
      <View style={[styles.circle, circle, { right: 15 }]}>
        <Cross
          size={size - 10}
          color="#FFF"
          accessibilityLabel={t('notifications:close')}
          onPress={onClose}
          testID="article.close"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('product:share')}
        onPress={onShare}
        style={[styles.circle, circle, { right: size + 30 }]}
        testID="article.share"
      >
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Path
            d="M12 3v12M7.5 7.5 12 3l4.5 4.5M8 10.5H5.5v10h13v-10H16"
            fill="none"
            stroke="#FFF"
            strokeWidth={1.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
    </>
  );
}

/**
 * The circles are absolute and come in a fragment, so the caller's enclosing view decides what
 * `top` and `right` are measured from.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    backgroundColor: 'rgba(130,130,130, .6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
