// Limits and decisions of the zoom viewer's gestures. Worklets: they also run on the UI thread.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;

// A horizontal drag past this share of the width, or a flick faster than this, turns the page.
const PAGE_TURN_SHARE = 0.25;
const PAGE_TURN_VELOCITY = 500;
// A vertical drag past this distance, or a flick faster than this, closes the viewer.
const CLOSE_DISTANCE = 100;
const CLOSE_VELOCITY = 800;

export function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

// The picture shown after a horizontal drag of `translation` from picture `index`.
export function pageAfterDrag(index: number, count: number, translation: number, velocity: number, width: number) {
  'worklet';
  let next = index;
  if (translation < -width * PAGE_TURN_SHARE || velocity < -PAGE_TURN_VELOCITY) next = index + 1;
  else if (translation > width * PAGE_TURN_SHARE || velocity > PAGE_TURN_VELOCITY) next = index - 1;
  return clamp(next, 0, Math.max(0, count - 1));
}

export function closesAfterDrag(translation: number, velocity: number): boolean {
  'worklet';
  return Math.abs(translation) > CLOSE_DISTANCE || Math.abs(velocity) > CLOSE_VELOCITY;
}

// How far a picture zoomed by `scale` may move each way before its edge leaves the frame's edge.
export function panLimit(size: number, scale: number): number {
  'worklet';
  return Math.max(0, (size * (scale - 1)) / 2);
}
