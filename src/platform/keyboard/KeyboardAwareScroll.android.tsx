import type { Ref } from 'react';

import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollProps } from './keyboardAwareScrollProps';

// Android: scrolls a focused input clear of the keyboard.
export function KeyboardAwareScroll({ ref, ...props }: KeyboardAwareScrollProps) {
  return <KeyboardAwareScrollView ref={ref as Ref<KeyboardAwareScrollViewRef> | undefined} {...props} />;
}
