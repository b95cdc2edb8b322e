import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';

// Android: the keyboard-aware views follow the keyboard through this provider.
export function KeyboardRoot({ children }: { children?: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

// A field's keyboard stays up as a control of its form opens something over it (a sheet).
export function closeKeyboard(): void {
  Keyboard.dismiss();
}
