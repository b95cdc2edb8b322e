import { Pressable, type PressableProps } from 'react-native';

import { enterPresses } from './keyPresses';

export type PressableLinkProps = Omit<PressableProps, 'accessibilityRole' | 'role' | 'onPress'> & {
  onPress: () => void;
};

// A link drawn as a block (a name, a tile, a picture) rather than inside a sentence.
export function PressableLink({ onPress, ...rest }: PressableLinkProps) {
  const keys = rest.disabled ? {} : enterPresses(onPress);
  return <Pressable accessibilityRole="link" onPress={onPress} {...keys} {...rest} />;
}
