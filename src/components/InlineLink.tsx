import { enterPresses } from './keyPresses';
import { ThemedText, type ThemedTextProps } from './ThemedText';

export type InlineLinkProps = Omit<ThemedTextProps, 'accessibilityRole' | 'onPress'> & { onPress: () => void };

// A link inside a sentence. A text with a press is a tab stop on the web, but a key does not press
// it the way it presses a button.
export function InlineLink({ onPress, ...rest }: InlineLinkProps) {
  return <ThemedText accessibilityRole="link" onPress={onPress} {...enterPresses(onPress)} {...rest} />;
}
