import { TextInput } from 'react-native';

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

// Whether a text field other than `own` has the focus (the shopper is typing somewhere else).
// React Native names the focused field `currentlyFocusedInput`; react-native-web, `currentlyFocusedField`.
export function isOtherTextInputFocused(own: unknown): boolean {
  const state = TextInput.State as unknown as FocusState;
  const focused = state.currentlyFocusedInput ? state.currentlyFocusedInput() : state.currentlyFocusedField?.();
  return focused != null && focused !== own;
}
