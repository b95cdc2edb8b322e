// The browser tests' shard plan: how many shards run side by side, which files go first, and what a
// file's run reported.

// A shard holds a stand-in server, a test process and its chromium (the static servers run in the
// runner): about 0.6 GB at its peak. It spends most of its time waiting on the page: six shards kept
// about two cores busy, with one to two each while a page starts.
export const MEMORY_PER_SHARD = 1024 ** 3;
export const MAX_SHARDS = 8;

/**
 * `E2E_SHARDS` when set (a whole number from 1 up); otherwise three quarters of the cores, as far as
 * the memory allows, at most MAX_SHARDS. Never more shards than files.
 */
export function shardCount({ requested, parallelism, memory, files }) {
  let count;
  if (requested !== undefined && String(requested).trim() !== '') {
    const text = String(requested).trim();
    if (!/^\d+$/.test(text) || Number(text) < 1) {
      throw new Error(`E2E_SHARDS must be a whole number from 1 up, not "${requested}".`);
    }
    count = Number(text);
  } else {
    count = Math.min(Math.floor((parallelism * 3) / 4), Math.floor(memory / MEMORY_PER_SHARD), MAX_SHARDS);
  }
  return Math.max(1, Math.min(count, files));
}

/** The longest files first (by their weight in seconds, else `fallback`), so that the shards end together. */
export function longestFirst(files, weights, fallback) {
  const weightOf = (file) => weights[file] ?? fallback;
  return [...files].sort((a, b) => weightOf(b) - weightOf(a) || a.localeCompare(b));
}

const COUNTS = ['tests', 'pass', 'fail', 'cancelled', 'skipped', 'todo'];

/** The totals at the end of the spec reporter's output, or null when the run ended before them. */
export function specTotals(output) {
  const plain = output.replace(/\u001b\[[0-9;]*m/g, '');
  const totals = {};
  for (const name of COUNTS) {
    const matches = [...plain.matchAll(new RegExp(`^ℹ ${name} (\\d+)$`, 'gm'))];
    if (matches.length === 0) return null;
    totals[name] = Number(matches[matches.length - 1][1]);
  }
  return totals;
}
