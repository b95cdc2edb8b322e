import { View, type ViewProps } from 'react-native';

// The web build's gestures need no root of their own; a plain view keeps the layout the same.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
