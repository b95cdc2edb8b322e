type KeyPress = { key?: string; repeat?: boolean; preventDefault?: () => void };

// A radio or a check box drawn by the app is a tab stop on the web that Enter presses, as it presses a
// button; Space, which the browser gives its own radios and check boxes, does not. This hands it
// the same press, once per stroke (a held key repeats), without scrolling the page. Spread into the
// control's props.
export function spaceKeyPress(onPress: () => void) {
  return {
    onKeyDown: (event: KeyPress) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault?.();
      if (!event.repeat) onPress();
    },
  };
}
