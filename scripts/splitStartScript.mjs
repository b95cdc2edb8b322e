// After the web export: the start bundle goes out as a few scripts of about equal size instead of one.
//
// The browser parses each script it fetches on a thread of its own, and runs none of the page's
// deferred scripts before all are parsed: a bundle of a megabyte is some 50 ms of parsing on one
// thread before the first module runs, a third of it when three parts are parsed side by side. The
// parts before the last only define modules (`__d(...)`); the last keeps the rest, with the calls
// that run the entry, and the page loads the parts in order (`defer`), so the entry runs as before.
// Three parts, with Expo's runtime and the two font faces the page fetches at once, stay within the
// six connections a browser opens to one host.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import { decodeMappings, encodeMappings } from './sourceMapCodec.mjs';

const ENTRY = /\/index-[0-9a-f]+\.js$/;
const PARTS = 3;
const TRAILER = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;
// The end of a module definition, `},<id>,<dependencies>);` (see deferCommonChunk.mjs).
const MODULE_END = /\},\d+,(\[[\d,]*\]|\{[^\n]*\})\);?$/;

/**
 * Cuts a bundle's code into `parts` pieces of about equal size at module boundaries. Only the module
 * definitions ahead of the first other statement move into the earlier pieces; the last piece holds
 * everything from that statement on. Returns the pieces with the generated line each starts at.
 */
export function splitScript(code, parts = PARTS) {
  const pieces = code.split(/\n(?=__d\()/);
  const movable = pieces.findIndex((piece) => !piece.startsWith('__d(') || !MODULE_END.test(piece));
  const definitions = movable === -1 ? pieces.length - 1 : movable;
  const target = code.length / parts;
  const cuts = [];
  let size = 0;
  for (let index = 0; index < definitions && cuts.length < parts - 1; index += 1) {
    size += pieces[index].length + 1;
    if (size >= target) {
      cuts.push(index + 1);
      size = 0;
    }
  }
  const bounds = [0, ...cuts, pieces.length];
  const result = [];
  let line = 0;
  for (let index = 0; index < bounds.length - 1; index += 1) {
    const text = pieces.slice(bounds[index], bounds[index + 1]).join('\n');
    const last = index === bounds.length - 2;
    result.push({ code: last ? text : `${text}\n`, line });
    line += text.split('\n').length;
  }
  return result;
}

/** The source map of generated lines [from, to) of a bundle whose map is `map`, as a map of its own. */
export function sliceSourceMap(map, from, to) {
  const lines = decodeMappings(map.mappings).slice(from, to);
  const { debugId: _debugId, ...rest } = map;
  return { ...rest, mappings: encodeMappings(lines) };
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const scriptTag = (html, url) => html.match(new RegExp(`<script[^>]*\\ssrc="${escape(url)}"[^>]*></script>`))?.[0];

/** Rewrites the export in `dir`: the entry script in parts; returns their addresses (null when there is no one entry script). */
export function splitStartScript(dir, { parts = PARTS } = {}) {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)]
    .map((match) => match[1])
    .filter((url) => ENTRY.test(url));
  // None, or parts already.
  if (entries.length !== 1) return null;
  const [entry] = entries;
  const file = join(dir, entry);
  const mapFile = `${file}.map`;
  const code = readFileSync(file, 'utf8').replace(TRAILER, '');
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const pieces = splitScript(code, parts);
  const folder = posix.dirname(entry);
  const urls = pieces.map((piece, index) => {
    const url = `${folder}/index-${createHash('md5').update(piece.code).digest('hex')}.js`;
    let text = piece.code;
    if (map) {
      const to = pieces[index + 1]?.line ?? Infinity;
      writeFileSync(join(dir, `${url}.map`), JSON.stringify(sliceSourceMap(map, piece.line, to)));
      text = `${text.replace(/\n$/, '')}\n//# sourceMappingURL=${url}.map\n`;
    }
    writeFileSync(join(dir, url), text);
    return url;
  });
  rmSync(file);
  rmSync(mapFile, { force: true });
  const tag = scriptTag(html, entry);
  writeFileSync(htmlFile, html.replace(tag, urls.map((url) => tag.replace(entry, url)).join('')));
  return urls;
}
