import { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Monogram } from './Monogram';
import { placeholderMarkSize } from './mediaSize';
import { usePulse } from './usePulse';

const PULSE_MS = 500;
const FAILED_OPACITY = 0.5;

export type MediaPlaceholderProps = {
  style?: StyleProp<ViewStyle>;
  /** A failed picture or clip keeps a still, dimmed mark. */
  failed?: boolean;
  /** Told of the box the placeholder is laid out in. */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** The monogram that stands in for a picture or a clip: pulsing while it loads, still once it has failed. */
export function MediaPlaceholder({ style, failed = false, onLayout: tellLayout, testID }: MediaPlaceholderProps) {
  const [pulse] = usePulse({ from: 1, to: 0.5, swingMs: PULSE_MS, stillAt: failed ? FAILED_OPACITY : undefined });
  const [box, setBox] = useState({ width: 0, height: 0 });

  const onLayout = (event: LayoutChangeEvent) => {
    const { layout } = event.nativeEvent;
    setBox((known) =>
      known.width === layout.width && known.height === layout.height
        ? known
        : { width: layout.width, height: layout.height },
    );
    tellLayout?.(event);
  };
  const mark = placeholderMarkSize(box);

  return (
    <View style={[style, styles.box]} pointerEvents="none" onLayout={onLayout} testID={testID}>
      {mark ? (
        // Decoration only: a screen reader meets the picture's own name once it is there, not the mark.
        <Animated.View style={{ opacity: pulse }} aria-hidden>
          <Monogram width={mark.width} height={mark.height} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
