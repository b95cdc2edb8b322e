import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { defaultStyle } from '../theme/defaultStyle';
import { startupWindow } from '../theme/startupWindow';
import { Fading } from '../platform/animation';
import { holdFocusForWait } from '../platform/keyboardFocus';
import { holdKeysUnder } from '../platform/keyboardHold';
import { LoadingAnimation } from './LoadingAnimation';
import { overlayFadeStep } from './overlayFade';
import { ThemedText } from './ThemedText';
import { useAnnouncedWait } from './useAnnouncedWait';

export type LoadingOverlayProps = {
  text?: string;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the screens beside it (the root's): the focus on a control of theirs waits on it while it loads. */
  takesFocus?: boolean;
  /** What a screen reader is told of a wait that no text names (the catalogue's "Loading..." otherwise). */
  unnamedAs?: string;
};

const takeTouch = () => true;
// Showing fades in at once; hiding waits, then fades out.
const HIDING = overlayFadeStep(false);

/**
 * Covers the screen while something loads, and takes every touch (and key) only then: once loading ends it
 * lets touches through at once, while it fades out and for as long as it stays mounted hidden.
 */
export function LoadingOverlay({ text, isLoading = false, style, takesFocus = false, unnamedAs }: LoadingOverlayProps) {
  const cover = useRef<View>(null);
  // Let go in the commit that draws what loaded, so that a key pressed in the very next frame reaches it.
  useLayoutEffect(() => (isLoading ? holdKeysUnder(cover.current) : undefined), [isLoading]);
  const holdsFocus = isLoading && takesFocus;
  useLayoutEffect(() => (holdsFocus ? holdFocusForWait(cover.current) : undefined), [holdsFocus]);
  // A text of spaces (the shop menu's) names nothing: the wait is then named as loading.
  const name = useAnnouncedWait(isLoading, text, unnamedAs);
  // A screen reader is told of the wait while it lasts, and finds nothing of it once it is over.
  const told = isLoading
    ? { accessible: true, accessibilityRole: 'progressbar' as const, accessibilityLabel: name }
    : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const };
  return (
    <Fading
      ref={cover}
      {...told}
      shown={isLoading}
      fadeMs={HIDING.durationMs}
      hideDelayMs={HIDING.delayMs}
      testID="loading.overlay"
      style={[styles.overlay, style, isLoading ? null : styles.passTouches]}
      onStartShouldSetResponder={isLoading ? takeTouch : undefined}
    >
      <View style={styles.row}>
        <LoadingAnimation />
      </View>
      {text ? (
        <View style={styles.textLayer}>
          <ThemedText style={styles.text} testID="loading.overlay.text">
            {text}
          </ThemedText>
        </View>
      ) : null}
    </Fading>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    zIndex: 999,
    // As wide as the window at start, and still the whole window once a tablet has turned to a wider one.
    right: 0,
    minWidth: startupWindow.width,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    // The wait may hold the focus (the root's): no ring is drawn round the whole window then.
    outlineWidth: 0,
  },
  passTouches: { pointerEvents: 'none' },
  row: { flexDirection: 'row' },
  // Centred on the overlay and pushed down so that the text's middle sits 100 below the animation's.
  textLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  text: {
    marginTop: 200,
    color: defaultStyle.primaryColor,
    fontSize: 14,
    fontWeight: 'normal',
    fontFamily: defaultStyle.fontFamily,
  },
});
