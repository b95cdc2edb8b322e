/** The least height of a screen's content, so short pages still fill the window. */
export function screenContentMinHeight(windowHeight: number): number {
  return Math.max(0, windowHeight - 60);
}
