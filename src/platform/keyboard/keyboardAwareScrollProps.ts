import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollProps = ScrollViewProps & {
  ref?: Ref<ScrollView>;
  /** Android: leave the view where it is when the keyboard closes. */
  disableScrollOnKeyboardHide?: boolean;
};
