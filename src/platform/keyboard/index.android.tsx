import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

// Android: the keyboard-aware views follow the keyboard through this provider.
export function KeyboardRoot({ children }: { children?: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
