// After the web export: what the lazily loaded chunks share loads with the first chunk that needs it,
// not at start.
//
// Expo's web serializer moves every module that two lazily imported chunks both hold into one
// "__common" chunk, and makes the page load that chunk with the entry. The screen families share their
// controls, sheets, forms and HTML renderer, so that chunk carries most of the app. This step takes it
// out of index.html and cuts it into shared chunks by which chunks need each module (the modules that
// the same chunks need go together; the small remainder goes into one), and tells the page's chunk
// loader which shared chunks each chunk needs: a chunk is fetched together with its shared chunks (in
// parallel, each once). Chunk files only define modules, so the order in which they arrive does not
// matter; the import runs once all are in. A small part that few chunks need is copied into a shared
// chunk of each one's own rather than pooled with the others, which every chunk would then fetch: a
// family's first screen fetches little it does not run, for a few copies fetched by the idle preload (a
// module defined twice is set up once).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

const COMMON = /\/__common-[0-9a-f]+\.js$/;

// Shared parts smaller than this go into the one remainder chunk rather than a file of their own.
const SMALLEST_SHARED_CHUNK = 32 * 1024;
// A small part needed by at most this many chunks is copied into each one's own shared chunk.
const COPIED_UP_TO = 3;

// A module per line, `__d(function(g,r,i,a,m,e,d){...},<id>,<dependencies>);` (more lines where its
// code holds a multi-line text), whose dependencies are a list of ids, or a keyed record of them with
// the lazily imported ones' `paths`.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?$/m;

/** The modules a chunk file defines: id -> its code and the ids it requires (lazy imports left out). */
export function readChunk(code) {
  const modules = new Map();
  for (const piece of code.split(/\n(?=__d\()/)) {
    if (!piece.startsWith('__d(')) continue;
    const match = MODULE_END.exec(piece);
    if (!match) throw new Error(`Unreadable module definition: ${piece.slice(0, 120)}...`);
    const dependencies = JSON.parse(match[2]);
    const listed = Array.isArray(dependencies)
      ? dependencies
      : Object.entries(dependencies)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    const lazy = new Set(Object.keys(Array.isArray(dependencies) ? {} : (dependencies.paths ?? {})));
    const requires = listed.filter((id) => !lazy.has(String(id))).map(Number);
    modules.set(Number(match[1]), { code: piece.slice(0, match.index + match[0].length), requires });
  }
  return modules;
}

/**
 * Cuts the common chunk's modules by the lazily loaded chunks that need them. `chunks` maps each
 * chunk's address to its modules (readChunk); `entry` names the chunks loaded at start. Returns the
 * shared parts (module ids; a copied small part's are in several) and, per part, the chunks that need
 * it. Throws if a chunk needs a module
 * that is neither in it, nor at start, nor in the common chunk.
 */
export function splitShared(chunks, { common, entry, smallest = SMALLEST_SHARED_CHUNK, copiedUpTo = COPIED_UP_TO }) {
  const shared = chunks.get(common);
  const atStart = new Set(entry.flatMap((url) => [...(chunks.get(url)?.keys() ?? [])]));
  const neededBy = new Map([...shared.keys()].map((id) => [id, new Set()]));
  for (const [url, modules] of chunks) {
    if (url === common || entry.includes(url)) continue;
    const seen = new Set();
    const stack = [...modules.keys()];
    while (stack.length) {
      const id = stack.pop();
      if (seen.has(id) || atStart.has(id)) continue;
      const module = modules.get(id) ?? shared.get(id);
      if (!module) throw new Error(`${url} needs module ${id}, which no chunk it can load defines`);
      seen.add(id);
      if (shared.has(id)) neededBy.get(id).add(url);
      stack.push(...module.requires);
    }
  }
  const byNeeders = new Map();
  for (const [id, urls] of neededBy) {
    const key = [...urls].sort().join('\n');
    byNeeders.set(key, [...(byNeeders.get(key) ?? []), id]);
  }
  const size = (ids) => ids.reduce((sum, id) => sum + shared.get(id).code.length, 0);
  const parts = [];
  const remainder = { ids: [], neededBy: new Set() };
  const copies = new Map();
  for (const [key, ids] of byNeeders) {
    const urls = key === '' ? [] : key.split('\n');
    if (urls.length === 0) continue; // needed by no chunk: left out
    if (size(ids) >= smallest) parts.push({ ids, neededBy: new Set(urls) });
    else if (urls.length <= copiedUpTo) for (const url of urls) copies.set(url, [...(copies.get(url) ?? []), ...ids]);
    else {
      remainder.ids.push(...ids);
      for (const url of urls) remainder.neededBy.add(url);
    }
  }
  if (remainder.ids.length) parts.push(remainder);
  for (const [url, ids] of copies) parts.push({ ids, neededBy: new Set([url]) });
  return parts.map((part) => ({ ids: part.ids.sort((a, b) => a - b), neededBy: [...part.neededBy].sort() }));
}

/**
 * The script that makes the page's chunk loader fetch a chunk's shared chunks with it. Expo's runtime
 * installs the loader as a global when the entry starts; this wraps whatever loader is put there.
 */
export function loaderScript(needs) {
  const table = JSON.stringify(needs).replace(/</g, '\\u003c');
  return (
    `<script>(function(){var needs=${table};var load;` +
    `Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true,` +
    `get:function(){return load&&loadWithNeeds},set:function(f){load=f}});` +
    `function loadWithNeeds(path){return Promise.all((needs[path]||[]).concat(path).map(function(p){return load(p)}))` +
    `.then(function(){})}})();</script>`
  );
}

const scriptTags = (html) => [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)];

/** Rewrites the export in `dir`; returns the shared chunks and needs (null when it has no common chunk). */
export function deferCommonChunk(dir) {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = scriptTags(html);
  const commonTag = tags.find((tag) => COMMON.test(tag[1]));
  if (!commonTag) return null;
  const common = commonTag[1];
  const otherTags = tags.filter((tag) => tag !== commonTag);
  const entry = otherTags.map((tag) => tag[1]);
  const folder = posix.dirname(common);
  const files = readdirSync(join(dir, folder)).filter((file) => file.endsWith('.js'));
  const chunks = new Map(
    files.map((file) => [`${folder}/${file}`, readChunk(readFileSync(join(dir, folder, file), 'utf8'))]),
  );
  const parts = splitShared(chunks, { common, entry });
  const sharedModules = chunks.get(common);
  const needs = {};
  const written = parts.map(({ ids, neededBy }) => {
    const code = `${ids.map((id) => sharedModules.get(id).code).join('\n')}\n`;
    const url = `${folder}/shared-${createHash('md5').update(code).digest('hex')}.js`;
    writeFileSync(join(dir, url), code);
    for (const chunk of neededBy) needs[chunk] = [...(needs[chunk] ?? []), url];
    return { url, bytes: code.length, neededBy };
  });
  rmSync(join(dir, common));
  rmSync(join(dir, `${common}.map`), { force: true });
  const rewritten = html.replace(commonTag[0], '').replace(otherTags[0][0], `${loaderScript(needs)}${otherTags[0][0]}`);
  writeFileSync(htmlFile, rewritten);
  return { shared: written, needs };
}
