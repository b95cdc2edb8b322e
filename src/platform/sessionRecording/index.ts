// The session-recording layer: views registered here never appear in a recording. No recording
// service is linked into the builds yet, so the layer keeps the registrations (and the whole-screen
// hiding) in memory, where tests and diagnostics can read them.
export type RecordedView = object;

const hidden = new Set<RecordedView>();
let screenHidden = false;

export const sessionRecording = {
  addHiddenView(view: RecordedView): void {
    hidden.add(view);
  },
  removeHiddenView(view: RecordedView): void {
    hidden.delete(view);
  },
  // While a 3-D Secure challenge runs, nothing of the screen is recorded.
  hideScreen(): void {
    screenHidden = true;
  },
  showScreen(): void {
    screenHidden = false;
  },
};

export function isHiddenFromRecording(view: RecordedView): boolean {
  return screenHidden || hidden.has(view);
}

export function hiddenViewCount(): number {
  return hidden.size;
}
