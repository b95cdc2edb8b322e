import { ThemedText, type ThemedTextProps } from './ThemedText';

export type InlineLinkProps = Omit<ThemedTextProps, 'accessibilityRole' | 'onPress'> & { onPress: () => void };

type KeyPress = { key?: string };

// A link inside a sentence. A text with a press is a tab stop on the web, but a key does not press
// it the way it presses a button: Enter does here, as it does on any link.
export function InlineLink({ onPress, ...rest }: InlineLinkProps) {
  const keys = { onKeyDown: (event: KeyPress) => event.key === 'Enter' && onPress() };
  return <ThemedText accessibilityRole="link" onPress={onPress} {...keys} {...rest} />;
}
