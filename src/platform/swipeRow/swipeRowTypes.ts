import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What a holder of a swipe row can do with it from code.
export type SwipeRowHandle = {
  // Reveals the action on the left, as a swipe to the right does.
  openLeft: () => void;
  // Reveals the action on the right, as a swipe to the left does.
  openRight: () => void;
  close: () => void;
};

export type SwipeRowProps = {
  children: ReactNode;
  // The action revealed on the left by a swipe to the right, and the one on the right by a swipe to the left.
  leftAction?: ReactNode;
  rightAction?: ReactNode;
  // Width of each revealed action.
  actionWidth: number;
  handleRef?: Ref<SwipeRowHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
