import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Android's rule for a tap in a scrolling view while a text field holds the keyboard: a view that does not
 * keep taps for its content takes the first one to close the keyboard, and what was tapped gets nothing.
 */
export function reachedAtFirstTapWithKeyboardUp(control: ReactTestInstance): boolean {
  for (let node = control.parent; node !== null; node = node.parent) {
    if ((node.type as unknown) === 'RCTScrollView')
      return ['handled', 'always'].includes(node.props.keyboardShouldPersistTaps);
  }
  return true;
}
