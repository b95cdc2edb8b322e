// Android has a back key of its own, which the navigation follows.
export function onEscapeBack(_handler: () => void): () => void {
  return () => {};
}
