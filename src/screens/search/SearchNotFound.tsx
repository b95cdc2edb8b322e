/*
 * Draws the view for a search without matches: a swaying picture above two translated lines. One
 * animated value running between -1 and 1 drives both the tilt and the sideways shift, so the two
 * stay in step. The loop starts once the picture is mounted and stops when it leaves.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ThemedText } from '../../components/ThemedText';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { defaultStyle } from '../../theme/defaultStyle';

const SIZE = 80;
const SWAY_MS = 900;

// A magnifying glass that keeps looking left and right.
function NotFoundAnimation() {
  // Made once by the lazy initializer and kept across redraws, so the effect that depends on it
  // does not start the loop again.
  const [sway] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(sway, {
        toValue,
        duration: SWAY_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // One round goes from 0 to 1, to -1 and back to 0, so it ends where the next begins and no
    // jump shows. It takes 3 x 900 = 2700 ms.
    const loop = Animated.loop(Animated.sequence([step(1), step(-1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [sway]);

  // Linear between the ends: a sway of 0.5 gives 7 degrees here and a shift of 3 below.
  const rotate = sway.interpolate({ inputRange: [-1, 1], outputRange: ['-14deg', '14deg'] });
  const translateX = sway.interpolate({ inputRange: [-1, 1], outputRange: [-6, 6] });

  return (
    <Animated.View
      style={[styles.animation, { transform: [{ translateX }, { rotate }] }]}
      testID="search.notFound.animation"
    >
      <Svg width={SIZE} height={SIZE} viewBox="0 0 80 80">
        <Circle cx={34} cy={34} r={18} stroke={defaultStyle.primaryColor} strokeWidth={3} fill="none" />
        <Path d="M47 47 L62 62" stroke={defaultStyle.primaryColor} strokeWidth={5} strokeLinecap="round" />
        <Path d="M28 30 L40 40 M40 30 L28 40" stroke={defaultStyle.primaryGray} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Animated.View>
  );
}

/** What a search shows when nothing matches. */
export function SearchNotFound() {
  const { t } = useTranslation('search');
  return (
    <View style={styles.column} testID="search.notFound">
      <NotFoundAnimation />
      <ThemedText style={styles.text}>{t('notFound.p1')}</ThemedText>
      <ThemedText style={styles.text}>{t('notFound.p2')}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  animation: { width: SIZE, height: SIZE },
  text: {
    ...defaultStyle.fontBold,
    fontSize: defaultStyle.fontSize16,
    color: defaultStyle.primaryColor,
    marginTop: 10,
    textAlign: 'center',
  },
});
