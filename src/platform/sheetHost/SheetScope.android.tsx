import type { ReactNode, Ref } from 'react';
import type { View } from 'react-native';

// Android: the host at the root draws every sheet (and hides the screens under one that is up).
export function SheetScope({ children }: { children?: ReactNode; layerRef?: Ref<View> }) {
  return <>{children}</>;
}
