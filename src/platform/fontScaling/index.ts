import type { TextProps } from 'react-native';

// Texts keep the size the design gives them, whatever the system's font-size setting. The HTML
// views pass these as the renderer's `defaultTextProps`.
export const defaultTextProps: TextProps = { allowFontScaling: false };

// The browser scales pages through its zoom, which react-native-web leaves to it: nothing to turn
// off here. Android does it in fontScaling.android.ts.
export function disableFontScaling(): void {}
