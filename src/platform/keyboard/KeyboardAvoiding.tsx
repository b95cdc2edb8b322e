import { View } from 'react-native';

import type { KeyboardAvoidingProps } from './keyboardAvoidingProps';

// The web build: the browser resizes nothing for a keyboard, so a plain view.
export function KeyboardAvoiding({ behavior: _ignored, ...props }: KeyboardAvoidingProps) {
  return <View {...props} />;
}
