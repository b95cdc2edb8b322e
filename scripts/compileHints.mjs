// After the web export: every script opens with V8's hint that its functions are called soon after it
// loads. The browser then compiles them while it parses the script, on a thread of its own as the
// script arrives, instead of on the page's own thread the first time each one runs: a module, a
// component or a handler of the start bundle, and of a screen family's chunk when it comes, runs
// without waiting for its compiling then (about a third of the script time before the first screen
// and of a category link's first tile, here). Browsers without the hint read it as a comment. A
// script's source map gets the line in front too, so the map still points where it did.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FOLDER = '_expo/static/js/web';
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// A map of the script with a line in front: no mappings on the first line (an index map's sections start a line later).
function movedDownALine(map) {
  if (typeof map.mappings === 'string') return { ...map, mappings: `;${map.mappings}` };
  const sections = (map.sections ?? []).map((section) => ({
    ...section,
    offset: { ...section.offset, line: section.offset.line + 1 },
  }));
  return { ...map, sections };
}

/** The script with the hint in front (once), and its source map with the line that moves it down. */
export function withCompileHint(code, map = null) {
  if (code.startsWith(`${COMPILE_HINT}\n`)) return { code, map };
  return { code: `${COMPILE_HINT}\n${code}`, map: map && movedDownALine(map) };
}

/** Puts the hint in front of every script of the export in `dir`; returns the scripts' names. */
export function addCompileHints(dir) {
  const folder = join(dir, FOLDER);
  if (!existsSync(folder)) return [];
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  for (const name of scripts) {
    const file = join(folder, name);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    const hinted = withCompileHint(readFileSync(file, 'utf8'), map);
    writeFileSync(file, hinted.code);
    if (hinted.map) writeFileSync(mapFile, JSON.stringify(hinted.map));
  }
  return scripts;
}
