// Which packages make up each JavaScript file of a web export built with source maps:
//   npx expo export -p web --source-maps --output-dir /tmp/q && node bench/bundleReport.mjs /tmp/q
// Prints per file the minified bytes attributed to each package (the app's own code as "app:<folder>"),
// and what that package's code weighs gzipped on its own (a little more than its share of the file's gzip).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeMappings } from '../scripts/sourceMapCodec.mjs';

function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const nodeModules = path.lastIndexOf('node_modules/');
  if (nodeModules >= 0) {
    const parts = path.slice(nodeModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = path.indexOf('src/');
  if (src >= 0) return `app:${path.slice(src).split('/').slice(0, 3).join('/')}`;
  return `app:${path.split('/').slice(-2).join('/')}`;
}

// Generated code per source, from the "mappings" segments of a source map (per line, the
// distance between one segment's column and the next is charged to the first one's source).
function codeBySource(map, code) {
  const lines = code.split('\n');
  const counts = new Map();
  decodeMappings(map.mappings).forEach((segments, index) => {
    const length = (lines[index] ?? '').length;
    segments.forEach((segment, i) => {
      if (segment.length < 2) return;
      const start = segment[0];
      const end = i + 1 < segments.length ? segments[i + 1][0] : length;
      const name = packageOf(map.sources[segment[1]] ?? '?');
      const pieces = counts.get(name) ?? [];
      if (end > start) pieces.push(lines[index].slice(start, end));
      counts.set(name, pieces);
    });
  });
  return counts;
}

const dir = join(process.argv[2] ?? 'dist', '_expo/static/js/web');
for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(dir, file), 'utf8');
  let map;
  try {
    map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
  } catch {
    console.log(`${file}: no source map`);
    continue;
  }
  const counts = [...codeBySource(map, code)]
    .map(([name, pieces]) => [name, pieces.join('')])
    .sort((a, b) => b[1].length - a[1].length);
  const kib = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} KiB`;
  console.log(`\n${file} (${kib(code.length).trim()}, gzip ${kib(gzipSync(code, { level: 9 }).length).trim()})`);
  for (const [name, text] of counts.slice(0, Number(process.env.TOP ?? 25))) {
    console.log(`  ${kib(text.length)}  gzip ${kib(gzipSync(text, { level: 9 }).length)}  ${name}`);
  }
}
