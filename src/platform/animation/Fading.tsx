import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadingProps } from './fadingTypes';

/**
 * A box that fades in and out. On the web the fade is the browser's own transition: it needs no frame
 * of script, so the app does not draw again for every step of it while the page is busy. A box first
 * drawn shown fades in from nothing through a one-off animation, as the browser makes no transition
 * for a box's first look.
 */
export function Fading({ shown, fadeMs, hideDelayMs, style, ...view }: FadingProps) {
  const [firstDrawnShown] = useState(shown);
  const fade = {
    opacity: shown ? 1 : 0,
    transitionDuration: `${fadeMs}ms`,
    transitionDelay: shown ? '0ms' : `${hideDelayMs}ms`,
    ...(firstDrawnShown ? { animationDuration: `${fadeMs}ms` } : null),
  } as ViewStyle;
  return <View {...view} style={[styles.fading, firstDrawnShown && styles.fadingIn, style, fade]} />;
}

// The web's transition and animation styles, which react-native's style types do not name.
const styles = StyleSheet.create({
  fading: { transitionProperty: 'opacity', transitionTimingFunction: 'ease-in-out' } as ViewStyle,
  fadingIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});
