// Builds the web export, or reuses it when nothing it is made from has changed since.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'metro.config.js',
  'metro',
  'package-lock.json',
  'scripts/finishExport.mjs',
  'scripts/compileHints.mjs',
  'scripts/deferCommonChunk.mjs',
  'scripts/precompress.mjs',
  'scripts/splitStartScript.mjs',
];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

// `quiet` keeps the export's own listing out of the output (the browser tests), unless the build fails.
export function ensureWebBuild({ outDir = join(root, 'dist'), force = false, env = {}, quiet = false } = {}) {
  const marker = join(outDir, 'index.html');
  const sourceTime = Math.max(...SOURCES.map((s) => newestMtime(join(root, s))));
  if (!force && existsSync(marker) && statSync(marker).mtimeMs > sourceTime) return outDir;
  console.log('Building the web app...');
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error('The web build failed.');
  }
  const finish = spawnSync(process.execPath, [join(root, 'scripts/finishExport.mjs'), outDir], { stdio: 'inherit' });
  if (finish.status !== 0) {
    // Not to be taken for a finished build next time.
    rmSync(marker, { force: true });
    throw new Error('The web build failed after the export.');
  }
  return outDir;
}
