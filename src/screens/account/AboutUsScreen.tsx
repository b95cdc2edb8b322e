/*
 * Draws a page on which a picture box and a text panel share one scroll. The scroll offset feeds a
 * single animated value, and `pictureMotion` supplies the ranges by which that value shifts and
 * scales the box and shifts the picture inside it. On a phone the two blocks follow each other; on
 * a tablet the box is taken out of the flow and the panel is drawn over it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ThemedText } from '../../components/ThemedText';
import { useAppSelection } from '../../components/contexts/StoresContext';
import type { ScreenProps } from '../../routes/screenProps';
import { defaultStyle } from '../../theme/defaultStyle';
import { isTabletWidth } from '../../theme/tabletWidth';
import { aboutPicture, INITIAL_BOX_HEIGHT, pictureMotion, SHOP_DOMAIN } from './about/aboutRules';
import { selectConfig } from '../../store/appSelectors';

export type AboutUsScreenProps = ScreenProps<'About Us'>;

// The same in both interface languages.
const SUBTITLE = 'Who we are';

// The shop's introduction beside a large picture that moves with the scroll.
export function AboutUsScreen(_props: AboutUsScreenProps) {
  const { t } = useTranslation('about');
  const config = useAppSelection(selectConfig);
  const { width, height: windowHeight } = useWindowDimensions();
  const tablet = isTabletWidth(width);
  // The box is square: a window 390 wide gives a height of 390. A width of zero takes the constant
  // instead.
  const boxHeight = width > 0 ? width : INITIAL_BOX_HEIGHT;
  // The window's height serves until `onLayout` reports the scroll view's own, which is smaller
  // where bars take room; the motion is then worked out again.
  const [viewHeight, setViewHeight] = useState(windowHeight);
  // Made once by the lazy initializer. A new value on a later render would start at 0 and lose the
  // offset scrolled so far.
  const [scrollY] = useState(() => new Animated.Value(0));
  const motion = pictureMotion(boxHeight, viewHeight);
  const picture = aboutPicture(config, tablet);

  // The outer box clips, so the inner shift moves the picture within its frame. The translation
  // stands before the scale, which keeps the shift from being scaled as well.
  const pictureBox = (
    <Animated.View
      style={[
        styles.box,
        tablet ? styles.boxTablet : styles.boxPhone,
        { height: boxHeight, width },
        {
          transform: [
            { translateY: scrollY.interpolate(motion.boxShift) },
            { scale: scrollY.interpolate(motion.scale) },
          ],
        },
      ]}
      testID="aboutUs.pictureBox"
    >
      {/* The shop's look beside the text that says what the shop is: nothing for a screen reader to read. */}
      <Animated.View
        aria-hidden
        style={[styles.fill, { transform: [{ translateY: scrollY.interpolate(motion.innerShift) }] }]}
      >
        <Image source={{ uri: picture }} style={styles.fill} contentFit="cover" testID="aboutUs.picture" />
      </Animated.View>
    </Animated.View>
  );

  // On a tablet the panel starts 15% down the window, 120 for a height of 800, and covers 70% of
  // the width.
  const panel = (
    <View
      style={[styles.panel, tablet ? [styles.panelTablet, { marginTop: 0.15 * windowHeight }] : styles.panelPhone]}
      testID="aboutUs.panel"
    >
      <ThemedText style={styles.heading} accessibilityRole="header">
        {t('introducing')} <ThemedText style={[styles.heading, styles.domain]}>{SHOP_DOMAIN}</ThemedText>
      </ThemedText>
      <ThemedText style={styles.subtitle}>{SUBTITLE}</ThemedText>
      <ThemedText style={styles.paragraph}>{t('content.p1')}</ThemedText>
      <ThemedText style={styles.paragraph}>{t('content.p2')}</ThemedText>
      <ThemedText style={styles.signature}>{SHOP_DOMAIN}</ThemedText>
    </View>
  );

  // The native driver animates transforms but no layout properties, so `scrollY` must not drive a
  // height or a margin. The tablet's wrapper needs its `minHeight` because an absolutely placed
  // box adds no height: a short panel would otherwise end the scroll before the picture does.
  return (
    <Animated.ScrollView
      style={styles.screen}
      scrollEventThrottle={1}
      onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true })}
      testID="aboutUs"
    >
      {tablet ? (
        <View style={{ minHeight: boxHeight }}>
          {pictureBox}
          {panel}
        </View>
      ) : (
        <>
          {pictureBox}
          {panel}
        </>
      )}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  box: { overflow: 'hidden' },
  boxPhone: { marginBottom: 20 },
  boxTablet: { position: 'absolute', right: 0, top: 0 },
  fill: { width: '100%', height: '100%' },
  panel: { backgroundColor: '#FFF', gap: 20 },
  panelPhone: { padding: 15 },
  panelTablet: { width: '70%', padding: 40 },
  heading: { ...defaultStyle.fontBold, fontSize: 34, textTransform: 'uppercase' },
  domain: { fontFamily: defaultStyle.fontFamily },
  subtitle: { fontSize: 23, textTransform: 'uppercase', fontFamily: defaultStyle.fontFamily },
  paragraph: { fontSize: defaultStyle.fontSize14, lineHeight: 24 },
  signature: { ...defaultStyle.fontBold, textTransform: 'uppercase', textAlign: 'right' },
});
