// What a production build has in place of the grid bench (see metro.config.js): nothing.
export function GridBenchScreen() {
  return null;
}
