// Android: the cover's touch responder holds what lies under it; the system moves its own focus.
export function holdKeysUnder(_cover: unknown): () => void {
  return () => {};
}
