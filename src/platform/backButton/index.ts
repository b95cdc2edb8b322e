// The system back key. The web build has none (the browser's own back goes through the navigation's
// history), so nothing is ever pressed here.
export function onBackPress(_handler: () => boolean): () => void {
  return () => undefined;
}
