// Android has a back key of its own, which the navigation follows.
export function onEscapeBack(_inFront: () => boolean, _goBack: () => void): () => void {
  return () => {};
}
