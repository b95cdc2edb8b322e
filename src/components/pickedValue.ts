type Described = { 'aria-invalid'?: boolean; 'aria-describedby'?: string };

/**
 * What a picker field carries, beside its `accessibilityValue`, so that a screen reader on the web reads the value
 * it shows: react-native-web renders no `accessibilityValue`, and the web's readers take no value of a button, so
 * the field is described by the text that shows the value (`valueId`, null while none is picked), read before the
 * warning that `warned` names.
 */
export function describedByValue(valueId: string | null, warned: Described = {}): Described {
  const ids = [valueId, warned['aria-describedby']].filter(Boolean).join(' ');
  return ids ? { ...warned, 'aria-describedby': ids } : warned;
}
