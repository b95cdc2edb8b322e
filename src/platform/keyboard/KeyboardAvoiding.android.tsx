import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import type { KeyboardAvoidingProps } from './keyboardAvoidingProps';

// Android: moves its content clear of the keyboard.
export function KeyboardAvoiding(props: KeyboardAvoidingProps) {
  return <KeyboardAvoidingView {...props} />;
}
