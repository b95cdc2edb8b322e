/*
 * Renders the add-to-bag button in one of three states: its label, pulsing dots during a wait, or
 * a check mark with a confirmation. The parent decides the state through props; nothing here sends
 * a request or times how long the confirmation stays. Loading takes precedence over added, both in
 * what is drawn and in what is announced.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '../../../components/ThemedText';
import { useAnnouncedWait } from '../../../components/useAnnouncedWait';
import { usePulse, type Pulse } from '../../../components/usePulse';
import { announcer } from '../../../platform/announcer';
import { defaultStyle } from '../../../theme/defaultStyle';
import { startupWindow } from '../../../theme/startupWindow';
import { CheckCircleIcon } from '../icons/CheckCircleIcon';

export type AddToBagButtonProps = {
  onPress: () => void;
  isAddToBagLoading: boolean;
  isProductAdded?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * One percent of the startup window's height: a window 800 high gives dots of 8, with a margin of
 * 4 on either side.
 */
const DOT_SIZE = startupWindow.height * 0.01;
// One phase that the middle dot follows against the outer two.
const DOTS_PHASE: Pulse = { from: 0, to: 1, swingMs: 400 };

/**
 * A component of its own, so that the pulse and the announced wait last only as long as the dots
 * are mounted.
 */
function PulsingDots() {
  const [phase] = usePulse(DOTS_PHASE);
  useAnnouncedWait(true);

  // All three dots share one phase. At 0 the outer dots have opacity 0.3 and the middle one 1, at
  // 1 it is the reverse, and halfway all stand at 0.65.
  const dots = [0, 1, 2].map((n) => {
    const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: n === 1 ? [1, 0.3] : [0.3, 1] });
    return <Animated.View key={n} style={[styles.dot, { opacity }]} />;
  });

  return (
    <View style={styles.dots} testID="product.addToBag.loading">
      {dots}
    </View>
  );
}

export function AddToBagButton({
  onPress,
  isAddToBagLoading,
  isProductAdded = false,
  disabled = false,
  style,
}: AddToBagButtonProps) {
  const { t } = useTranslation('product');
  // A parent may still hold the added flag when a new request starts; the dots then replace the
  // confirmation, and it is not announced.
  const added = isProductAdded && !isAddToBagLoading;
  const addedText = t('added');
  // The confirmation only appears in the button: told aloud, the focus stays where the shopper left it.
  useEffect(() => {
    // The value returned by begin becomes the effect's cleanup, so it runs when the added state
    // ends, the text changes or the button unmounts.
    if (!added) return;
    return announcer.begin(addedText);
  }, [added, addedText]);

  let content = <ThemedText style={styles.text}>{t('addToBag')}</ThemedText>;
  if (isAddToBagLoading) content = <PulsingDots />;
  else if (added) {
    content = (
      <>
        <CheckCircleIcon testID="product.addToBag.added" />
        <ThemedText style={[styles.text, styles.afterIcon]}>{t('added')}</ThemedText>
      </>
    );
  }

  // A wait takes away only the press handler, so presses do nothing while the button itself stays
  // enabled.
  return (
    <Pressable
      accessibilityRole="button"
      // The dots have no text of their own.
      accessibilityLabel={isAddToBagLoading ? t('addToBag') : undefined}
      aria-busy={isAddToBagLoading}
      // A wait does not disable the button: a disabled one drops the keyboard's focus to the page's start.
      disabled={disabled}
      onPress={isAddToBagLoading ? undefined : onPress}
      style={[styles.bar, style]}
      testID="product.addToBag.button"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    backgroundColor: defaultStyle.themeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#000',
    fontSize: 15,
    fontWeight: '700',
    textTransform: 'uppercase',
    fontFamily: defaultStyle.fontFamily,
  },
  afterIcon: { marginLeft: 8 },
  dots: {
    width: (startupWindow.width - 1) / 2,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: '#FFF',
    marginHorizontal: DOT_SIZE / 2,
  },
});
