// Which packages make up each JavaScript file of a web export built with source maps:
//   npx expo export -p web --source-maps --output-dir /tmp/q && node bench/bundleReport.mjs /tmp/q
// Prints per file the minified bytes attributed to each package (the app's own code as "app:<folder>").
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

// Bytes of generated code per source, from the "mappings" segments of a source map (per line, the
// distance between one segment's column and the next is charged to the first one's source).
function bytesBySource(map, code) {
  const lines = code.split('\n');
  const counts = new Map();
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const decode = (segment) => {
    const values = [];
    let value = 0;
    let shift = 0;
    for (const ch of segment) {
      const digit = chars.indexOf(ch);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    return values;
  };
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    const segments = line === '' ? [] : line.split(',').map(decode);
    const starts = [];
    for (const segment of segments) {
      column += segment[0];
      if (segment.length > 1) source += segment[1];
      starts.push([column, segment.length > 1 ? source : null]);
      if (segment.length > 2) {
        // original line and column are not needed here
      }
    }
    const length = (lines[index] ?? '').length;
    starts.forEach(([start, src], i) => {
      if (src === null) return;
      const end = i + 1 < starts.length ? starts[i + 1][0] : length;
      const name = packageOf(map.sources[src] ?? '?');
      counts.set(name, (counts.get(name) ?? 0) + Math.max(0, end - start));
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
  const counts = [...bytesBySource(map, code)].sort((a, b) => b[1] - a[1]);
  console.log(`\n${file} (${(code.length / 1024).toFixed(1)} KiB)`);
  for (const [name, bytes] of counts.slice(0, Number(process.env.TOP ?? 25))) {
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KiB  ${name}`);
  }
}
