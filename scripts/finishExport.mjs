// What the build does to a web export after Expo's: the common chunk out of the start, the HTTP
// client's chunk fetched early, the start bundle in parts parsed side by side, the scripts' compile
// hint, and the compressed copies of the text files. `node scripts/finishExport.mjs DIR` runs it on an export.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { addCompileHints } from './compileHints.mjs';
import { deferCommonChunk } from './deferCommonChunk.mjs';
import { precompress } from './precompress.mjs';
import { splitStartScript } from './splitStartScript.mjs';
import { warmChunks } from './warmChunks.mjs';

export async function finishExport(dir) {
  const deferred = deferCommonChunk(dir);
  warmChunks(dir, deferred?.needs);
  splitStartScript(dir);
  addCompileHints(dir);
  await precompress(dir);
  return deferred;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await finishExport(resolve(process.argv[2] ?? 'dist'));
}
