// What a production build has in place of the development screens (see metro.config.js): nothing.
export const GRID_BENCH_ROUTE = 'Grid Bench';

export function GridBenchScreen() {
  return null;
}

export function ControlGalleryScreen() {
  return null;
}

export function StandaloneControlGallery() {
  return null;
}
