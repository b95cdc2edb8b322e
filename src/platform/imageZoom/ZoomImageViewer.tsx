/*
 * Shows a row of pictures in a modal and moves it by gestures. React state holds only the picture
 * number shown and the opening last handled; position, zoom and drag live in shared values that
 * the gesture callbacks and animated styles use without a render. An opening resets those values,
 * gestures change them, and a finished swipe reports the new page back to React. A drag pans while
 * the picture is zoomed, and otherwise turns the page or closes the viewer.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { useBackPress } from '../backButton/useBackPress';
import { coverScreens } from '../screenCover';
import type { ZoomImageViewerProps } from './imageZoomTypes';
import { clamp, closesAfterDrag, DOUBLE_TAP_SCALE, MAX_SCALE, MIN_SCALE, pageAfterDrag, panLimit } from './zoomMath';

const SETTLE_MS = 200;
// Movement before a drag counts as horizontal (turn the page) or vertical (close).
const AXIS_SLOP = 8;
const AXIS_NONE = 0;
const AXIS_X = 1;
const AXIS_Y = 2;

/**
 * A full-screen viewer: pinch or double-tap to zoom, drag a zoomed picture around, swipe sideways
 * between pictures, swipe up or down to close.
 */
export function ZoomImageViewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  closeLabel,
  title,
  testID = 'imageZoom',
}: ZoomImageViewerProps) {
  const { width, height } = useWindowDimensions();
  const count = images.length;
  // While open, the back closes the picture before the screen under it.
  useBackPress(visible, onRequestClose);
  const [index, setIndex] = useState(0);
  // The page under the viewer is out of a screen reader's reach while it is open.
  const layer = useRef<View>(null);
  // With no pictures nothing is drawn, so the screens below must not be covered either. What
  // coverScreens returns serves as the effect's cleanup.
  const covering = visible && count > 0;
  useEffect(() => (covering ? coverScreens(layer.current) : undefined), [covering]);

  const page = useSharedValue(0);
  const pagerX = useSharedValue(0);
  const dragY = useSharedValue(0);
  // The direction one unzoomed drag has settled on; it holds until the finger lifts, so a page
  // turn cannot become a close midway.
  const axis = useSharedValue(AXIS_NONE);
  const scale = useSharedValue(1);
  // The saved values are where the last gesture left off. Gesture events measure from their own
  // start, so each update is worked out from these and not from the live value.
  const savedScale = useSharedValue(1);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  const savedPanX = useSharedValue(0);
  const savedPanY = useSharedValue(0);

  // Forces any index into range: with 3 pictures 7 becomes 2, 1.8 becomes 1, and NaN becomes 0.
  const first = clamp(Math.trunc(imageIndex) || 0, 0, Math.max(0, count - 1));
  // Every opening starts at the asked picture.
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  const opening = visible ? first : null;
  // Set during the render, so the old picture's number is not shown first. The comparison stops
  // the render from repeating, and closing stores null so that the same picture can be opened
  // again.
  if (opening !== openedAt) {
    setOpenedAt(opening);
    if (opening !== null) setIndex(opening);
  }

  // Kept apart from the reset below, which also runs when the window changes size: the page swiped
  // to then stays. It is declared first because the reset reads the page, and React runs effects
  // in order.
  useEffect(() => {
    if (opening !== null) page.set(opening);
  }, [opening, page]);

  // ... unzoomed, and a window that changes size (a tablet turned) keeps the picture in view, unzoomed.
  useEffect(() => {
    if (opening === null) return;
    // Page 2 in a window 400 wide puts the strip at -800.
    pagerX.set(-page.get() * width);
    dragY.set(0);
    scale.set(1);
    savedScale.set(1);
    panX.set(0);
    panY.set(0);
    savedPanX.set(0);
    savedPanY.set(0);
  }, [opening, width, height, page, pagerX, dragY, scale, savedScale, panX, panY, savedPanX, savedPanY]);

  // The saved values jump at once while the visible ones glide, so a gesture begun during the
  // animation already counts as unzoomed. It is a worklet because the gesture callbacks call it.
  const unzoom = () => {
    'worklet';
    scale.set(withTiming(1, { duration: SETTLE_MS }));
    savedScale.set(1);
    panX.set(withTiming(0, { duration: SETTLE_MS }));
    panY.set(withTiming(0, { duration: SETTLE_MS }));
    savedPanX.set(0);
    savedPanY.set(0);
  };

  const pan = Gesture.Pan()
    .withTestId(`${testID}.pan`)
    .onBegin(() => {
      axis.set(AXIS_NONE);
    })
    .onUpdate((event) => {
      // The saved scale decides, so a pinch counts as zoomed only once it has ended. With a saved
      // pan of 30, a move of 50 and a limit of 60, the picture stops at 60.
      if (savedScale.get() > 1) {
        const limitX = panLimit(width, scale.get());
        const limitY = panLimit(height, scale.get());
        panX.set(clamp(savedPanX.get() + event.translationX, -limitX, limitX));
        panY.set(clamp(savedPanY.get() + event.translationY, -limitY, limitY));
        return;
      }
      if (axis.get() === AXIS_NONE) {
        // A tie goes to the horizontal: 10 across and 10 down turns the page, 9 across and 12 down
        // drags towards closing. Up to 8 either way nothing moves.
        if (Math.abs(event.translationX) > AXIS_SLOP && Math.abs(event.translationX) >= Math.abs(event.translationY)) {
          axis.set(AXIS_X);
        } else if (Math.abs(event.translationY) > AXIS_SLOP) {
          axis.set(AXIS_Y);
        }
      }
      if (axis.get() === AXIS_X) pagerX.set(-page.get() * width + event.translationX);
      else if (axis.get() === AXIS_Y) dragY.set(event.translationY);
    })
    .onEnd((event) => {
      if (savedScale.get() > 1) {
        savedPanX.set(panX.get());
        savedPanY.set(panY.get());
        return;
      }
      if (axis.get() === AXIS_X) {
        const next = pageAfterDrag(page.get(), count, event.translationX, event.velocityX, width);
        page.set(next);
        pagerX.set(withTiming(-next * width, { duration: SETTLE_MS }));
        // Gesture callbacks run off React's thread, so the state setter, like onRequestClose
        // below, has to be scheduled onto it.
        scheduleOnRN(setIndex, next);
      } else if (axis.get() === AXIS_Y) {
        // On closing, the strip stays where it was let go, and the next opening puts it back to 0.
        if (closesAfterDrag(event.translationY, event.velocityY)) scheduleOnRN(onRequestClose);
        else dragY.set(withTiming(0, { duration: SETTLE_MS }));
      }
      axis.set(AXIS_NONE);
    });

  const pinch = Gesture.Pinch()
    .withTestId(`${testID}.pinch`)
    .onUpdate((event) => {
      // The event's scale is relative to the start of the pinch: a picture saved at 2 and spread
      // by 1.5 comes to 3 before the limits apply.
      scale.set(clamp(savedScale.get() * event.scale, MIN_SCALE, MAX_SCALE));
    })
    .onEnd(() => {
      if (scale.get() <= MIN_SCALE) {
        unzoom();
        return;
      }
      savedScale.set(scale.get());
      // A smaller scale leaves less room to pan, so the old offset is pulled back within the new
      // limits before it is saved.
      const limitX = panLimit(width, scale.get());
      const limitY = panLimit(height, scale.get());
      panX.set(clamp(panX.get(), -limitX, limitX));
      panY.set(clamp(panY.get(), -limitY, limitY));
      savedPanX.set(panX.get());
      savedPanY.set(panY.get());
    });

  const doubleTap = Gesture.Tap()
    .withTestId(`${testID}.doubleTap`)
    .numberOfTaps(2)
    .onEnd(() => {
      if (savedScale.get() > 1) {
        unzoom();
        return;
      }
      scale.set(withTiming(DOUBLE_TAP_SCALE, { duration: SETTLE_MS }));
      // Saved without waiting for the animation, so a drag right after pans, and another double
      // tap unzooms.
      savedScale.set(DOUBLE_TAP_SCALE);
    });

  // Lets the three run side by side; otherwise the first to start would cancel the others.
  const gestures = Gesture.Simultaneous(pinch, pan, doubleTap);

  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: pagerX.get() }, { translateY: dragY.get() }],
  }));
  // In a window 800 high, a drag of 200 gives 0.5; from 320 on it stays at 0.2.
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: 1 - Math.min(Math.abs(dragY.get()) / (height / 2), 0.8),
  }));
  // The moves stand before the scale, so the picture follows the finger by the same distance at
  // any zoom.
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: panX.get() }, { translateY: panY.get() }, { scale: scale.get() }],
  }));

  // Placed after all the hooks, which React needs to run in the same order on every render.
  if (count === 0) return null;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      // The web build's dialog takes its name from it.
      {...{ 'aria-label': title || undefined }}
    >
      <GestureHandlerRootView style={styles.fill} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
        <GestureDetector gesture={gestures}>
          <Animated.View style={[styles.strip, { width: width * count, height }, stripStyle]}>
            {images.map((source, position) => (
              <View key={`${position}-${source.uri}`} style={[styles.frame, { width, height }]}>
                <Animated.Image
                  source={{ uri: source.uri }}
                  resizeMode="contain"
                  style={[{ width, height }, position === index ? zoomStyle : null]}
                  testID={`${testID}.image.${position}`}
                />
              </View>
            ))}
          </Animated.View>
        </GestureDetector>
        {count > 1 ? (
          <Text style={styles.counter} testID={`${testID}.counter`}>{`${index + 1} / ${count}`}</Text>
        ) : null}
        <Pressable
          ref={layer}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          hitSlop={12}
          onPress={onRequestClose}
          style={styles.close}
          testID={`${testID}.close`}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M6 6 L18 18 M18 6 L6 18" stroke="#FFF" strokeWidth={1.5} strokeLinecap="round" fill="none" />
          </Svg>
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: '#000' },
  strip: { flexDirection: 'row' },
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', top: 24, alignSelf: 'center', color: '#FFF', fontSize: 14 },
  close: { position: 'absolute', top: 18, right: 18, padding: 4 },
});
