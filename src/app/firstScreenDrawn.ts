// The web build: the navigation's first screen drawn (the HTTP client's chunk, fetched ahead, runs after
// it). The navigation slot notes its first commit, and the screen counts as drawn after the frame that
// follows (a callback before that frame's paint, a task after it). Settles after FIRST_DRAW_LIMIT_MS
// whatever happens: a page out of sight draws no frames.
const FIRST_DRAW_LIMIT_MS = 1000;

let noteDrawn = () => {};
const drawn = new Promise<void>((resolve) => {
  noteDrawn = resolve;
});

export function noteFirstScreenCommitted(): void {
  requestAnimationFrame(() => setTimeout(noteDrawn, 0));
}

export function firstScreenDrawn(): Promise<void> {
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, FIRST_DRAW_LIMIT_MS))]);
}
