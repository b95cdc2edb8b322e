/*
 * Draws a video or a picture behind optional content and ties its position and size to the list's
 * scroll value. Both effects are interpolations of the one `scrollY` the caller passes in, so
 * scrolling moves the background without a redraw of this component. Positive values shift it
 * down, negative ones, from pulling the list, enlarge it.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Image } from '../Image';
import { LazyVideo } from '../LazyVideo';

// Pulled all the way down (the list's own height), the background is this many times its size.
const MAX_PULL_SCALE = 7.5;
const FOLLOW_RATE = 0.1;

type ParallaxBannerProps = {
  scrollY: Animated.Value;
  height: number;
  background?: string | null;
  foreground?: (() => ReactNode) | null;
  listHeight: number;
  windowWidth: number;
  windowHeight: number;
};

/** The banner at the top of a listing: its background trails the scroll and grows as the list is pulled down. */
export function ParallaxBanner({
  scrollY,
  height,
  background,
  foreground,
  listHeight,
  windowWidth,
  windowHeight,
}: ParallaxBannerProps) {
  // With a null or empty background the banner keeps its height, so the rows below stay in place,
  // but the foreground is not drawn either.
  if (!background) return <View style={{ height }} testID="productGrid.banner" />;

  // The 0 to 1 range only sets the slope, which carries on to the right: a scroll of 300 shifts
  // the background by 30. Below 0 the shift stays 0.
  const translateY = scrollY.interpolate({
    inputRange: [0, 1],
    outputRange: [0, FOLLOW_RATE],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
  // The input range has to rise, so a list not yet measured (height 0) counts as 1. With a height
  // of 800, a pull of 400 gives a scale of 4.25.
  const scale = scrollY.interpolate({
    inputRange: [-Math.max(listHeight, 1), 0],
    outputRange: [MAX_PULL_SCALE, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={[styles.banner, { height }]} testID="productGrid.banner">
      <Animated.View style={[styles.background, { height, transform: [{ translateY }, { scale }] }]}>
        {background.includes('.mp4') ? (
          <LazyVideo
            source={{ uri: background }}
            repeat
            resizeMode="cover"
            width={windowWidth}
            style={{ width: windowWidth, minHeight: height }}
            testID="productGrid.banner.video"
          />
        ) : (
          <View style={[styles.pictureBox, { width: windowWidth, height }]}>
            <Image source={{ uri: background }} width={windowWidth} testID="productGrid.banner.image" />
          </View>
        )}
      </Animated.View>
      {foreground ? <View style={[styles.foreground, { height }]}>{foreground()}</View> : null}
      <View style={[styles.whiteBlock, { top: height, height: windowHeight }]} pointerEvents="none" />
    </View>
  );
}

/**
 * The white block comes after the background and starts at the banner's lower edge, so it covers
 * whatever shifting and scaling push past that edge.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: '#000', overflow: 'visible' },
  background: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  pictureBox: { overflow: 'hidden', justifyContent: 'center' },
  foreground: { position: 'absolute', left: 0, right: 0, top: 0 },
  whiteBlock: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFF' },
});
