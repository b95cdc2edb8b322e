/*
 * Measures a text through a hidden copy, compares its width with the box and either centres the
 * text or runs it sideways in a loop. The measured width starts at 0, so the first drawing is the
 * centred one, and the hidden copy's layout report may then switch to the moving row. That row
 * holds the text twice with a gap between, so the end of a pass looks like its start.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { ThemedText } from '../ThemedText';

// One pixel per frame at 60 frames a second.
const PIXELS_PER_SECOND = 60;
const PAUSE_MS = 1000;
const GAP = 40;

type BadgeMarqueeProps = { text: string; width: number; style: TextStyle; testID?: string };

/** A one-line text that stays centred when it fits and scrolls sideways, endlessly, when it does not. */
export function BadgeMarquee({ text, width, style, testID }: BadgeMarqueeProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const scrolls = textWidth > width;

  useEffect(() => {
    // A stopped loop can leave the row partway, so it goes back to the start before the next one
    // begins.
    offset.setValue(0);
    if (!scrolls) return;
    // A text of 300 px travels 340 px in about 5,667 ms. The second copy then stands where the
    // first began, which hides the jump back to 0 when the loop repeats.
    const distance = textWidth + GAP;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: -distance,
          duration: (distance / PIXELS_PER_SECOND) * 1000,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.delay(PAUSE_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, scrolls, textWidth]);

  const onMeasure = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.box, { width }]}>
      {/* Measured at its own width, out of sight. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <ThemedText style={style} numberOfLines={1} onLayout={onMeasure}>
          {text}
        </ThemedText>
      </View>
      {scrolls ? (
        <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
          <ThemedText style={style} numberOfLines={1} testID={testID}>
            {text}
          </ThemedText>
          <View style={{ width: GAP }} />
          <ThemedText style={style} numberOfLines={1} aria-hidden>
            {text}
          </ThemedText>
        </Animated.View>
      ) : (
        <ThemedText style={[style, styles.centred]} numberOfLines={1} testID={testID}>
          {text}
        </ThemedText>
      )}
    </View>
  );
}

/**
 * The 10000 px width of `measure` lets the hidden text take its natural width instead of being cut
 * to the box.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', opacity: 0 },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  centred: { textAlign: 'center' },
});
