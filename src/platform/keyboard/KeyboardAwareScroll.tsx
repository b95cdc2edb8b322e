import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollProps } from './keyboardAwareScrollProps';

export type { KeyboardAwareScrollProps } from './keyboardAwareScrollProps';

// The web build: the browser keeps a focused input in view by itself, so a plain scroll view.
export function KeyboardAwareScroll({ disableScrollOnKeyboardHide: _ignored, ...props }: KeyboardAwareScrollProps) {
  return <ScrollView {...props} />;
}
