// The second click of a double click (web): a control whose screen or meaning changed at the first
// click (a screen above closed, the button became another) would take it as a press of its own.
export function isSecondClick(event: unknown): boolean {
  const detail = (event as { nativeEvent?: { detail?: unknown } } | undefined)?.nativeEvent?.detail;
  return typeof detail === 'number' && detail >= 2;
}
