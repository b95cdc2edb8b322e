import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeRowProps } from './swipeRowTypes';

/** A row that a horizontal swipe slides aside to reveal an action button on either side. */
export function SwipeRow({ children, leftAction, rightAction, actionWidth, handleRef, style, testID }: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);

  useImperativeHandle(
    handleRef,
    () => ({
      openLeft: () => swipeable.current?.openLeft(),
      openRight: () => swipeable.current?.openRight(),
      close: () => swipeable.current?.close(),
    }),
    [],
  );

  // An action the keyboard's focus reaches is slid into sight, and covered again once the focus moves on.
  const side = (action: SwipeRowProps['leftAction'], open: () => void) =>
    action === undefined
      ? undefined
      : () => (
          <View
            style={[styles.action, { width: actionWidth }]}
            onFocus={open}
            onBlur={() => swipeable.current?.close()}
          >
            {action}
          </View>
        );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      containerStyle={style}
      friction={2}
      leftThreshold={actionWidth / 2}
      rightThreshold={actionWidth / 2}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={side(leftAction, () => swipeable.current?.openLeft())}
      renderRightActions={side(rightAction, () => swipeable.current?.openRight())}
      testID={testID}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: { alignSelf: 'stretch' },
});
