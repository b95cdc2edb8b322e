import type { Ref } from 'react';

import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollProps } from './keyboardAwareScrollProps';

// Android: scrolls a focused input clear of the keyboard. A tap on a control in it (a form's button, the
// next picker) acts while the keyboard is up, rather than only closing the keyboard; a tap beside them
// still closes it.
export function KeyboardAwareScroll({
  ref,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView
      ref={ref as Ref<KeyboardAwareScrollViewRef> | undefined}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      {...props}
    />
  );
}
