// The picked state of one option of a list drawn as buttons: the browser reads it from aria-pressed,
// Android from the accessibility state. Spread onto the option's props.
export function pickedState(picked: boolean) {
  return { accessibilityState: { selected: picked }, 'aria-pressed': picked };
}
