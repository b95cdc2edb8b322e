type KeyPress = { key?: string };

// On the web a key presses a link only when the browser follows it, and these links lead nowhere the
// browser knows: Enter presses them here, as it does on any link. Spread onto the link's props.
export function enterPresses(onPress: () => void) {
  return { onKeyDown: (event: KeyPress) => event.key === 'Enter' && onPress() };
}
