import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollProps = ScrollViewProps & {
  ref?: Ref<ScrollView>;
  /** Android: leave the view where it is when the keyboard closes. */
  disableScrollOnKeyboardHide?: boolean;
};

// The web build: the browser keeps a focused input in view by itself, so a plain scroll view.
export function KeyboardAwareScroll({ disableScrollOnKeyboardHide: _ignored, ...props }: KeyboardAwareScrollProps) {
  return <ScrollView {...props} />;
}
