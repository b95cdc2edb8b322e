// Keys the web's press handling leaves alone on some roles. Spread the result onto the control's props.

type KeyPress = { key?: string; repeat?: boolean; preventDefault?: () => void };

// A key presses a link only when the browser follows it, and these links lead nowhere the browser
// knows: Enter presses them here, as it does on any link; held down, it presses once.
export function enterPresses(onPress: () => void) {
  return { onKeyDown: (event: KeyPress) => event.key === 'Enter' && !event.repeat && onPress() };
}

// Space presses a check box, a radio button or a switch, as it does a native one, instead of
// scrolling the page; held down, it presses once.
export function spacePresses(onPress: () => void, disabled = false) {
  return {
    onKeyDown: (event: KeyPress) => {
      if (disabled || (event.key !== ' ' && event.key !== 'Spacebar')) return;
      event.preventDefault?.();
      if (!event.repeat) onPress();
    },
  };
}

// The left and right arrows step back and on, as taps on the left and right halves of a full-screen view do.
export function arrowSteps(onPrevious: () => void, onNext: () => void) {
  return {
    onKeyDown: (event: KeyPress) => {
      const step = event.key === 'ArrowLeft' ? onPrevious : event.key === 'ArrowRight' ? onNext : null;
      if (!step) return;
      event.preventDefault?.();
      step();
    },
  };
}
