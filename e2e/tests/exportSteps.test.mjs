/*
 * Runs three of the build's steps on tiny exports written to temporary folders and checks the
 * files they leave. It also runs the resulting page scripts in contexts of their own, to see what
 * a page would fetch or execute. The last group reads the app's sources, the modules under metro/
 * and the installed libraries as text, and compares the names they hold or the results of
 * functions cut out of them. That group therefore needs node_modules in place and depends on how
 * those files are written. Export folders are collected in one list and removed once the tests
 * have run.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { runInNewContext } from 'node:vm';

import { deferCommonChunk, readChunk } from '../../scripts/deferCommonChunk.mjs';
import { sliceSourceMap, splitScript, splitStartScript } from '../../scripts/splitStartScript.mjs';
import { warmChunks } from '../../scripts/warmChunks.mjs';

// The build's step after Expo's export, on a small export of its own: an entry, four screen families
// and a common chunk holding a large part two families need, small parts that two need and one that
// all four need.

const FOLDER = '/_expo/static/js/web';
/**
 * Writes one module the way Metro does: the factory, the id and the dependencies. define(51, [])
 * ends in "},51,[]);", and the search for a module in a shared file below relies on that shape.
 */
const define = (id, deps, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
/**
 * The text is 40 * 1024 = 40960 letters long, which makes this module far larger than the others,
 * whose bodies are empty.
 */
const big = (id, deps) => define(id, deps, `e.text="${'x'.repeat(40 * 1024)}"`);

/**
 * Writes the export to a new temporary folder and returns its path. The caller adds it to `made`
 * so that it is removed. Module 0 requires 1 outright, while 10 and 20 are also listed under
 * paths, which marks them as lazy. Module 1 sits in the entry, so a chunk that requires it needs
 * nothing shared for it.
 */
function writeExport() {
  const dir = mkdtempSync(join(tmpdir(), 'export-steps-'));
  mkdirSync(join(dir, FOLDER), { recursive: true });
  const files = {
    'index-aaaa.js': [
      define(0, { 0: 1, 1: 10, 2: 20, paths: { 10: `${FOLDER}/a-bbbb.js`, 20: `${FOLDER}/b-cccc.js` } }),
      define(1, []),
      '__r(0);',
    ],
    '__expo-metro-runtime-dddd.js': ['var __BUNDLE_START_TIME__=0;'],
    // 50 is shared by "a" and "b" and requires 51; 60 by "a" and "c", 62 by "b" and "c"; 61 by all four.
    '__common-eeee.js': [big(50, [51, 1]), define(51, []), define(60, []), define(61, []), define(62, [])],
    'a-bbbb.js': [define(10, [50, 60, 61, 1])],
    'b-cccc.js': [define(20, [50, 61, 62])],
    'c-ffff.js': [define(30, [60, 61, 62])],
    'd-9999.js': [define(35, [61])],
    'tw-0000.js': [define(40, [1])],
  };
  for (const [file, lines] of Object.entries(files)) writeFileSync(join(dir, FOLDER, file), `${lines.join('\n')}\n`);
  // Deferred scripts run in the order of their tags, so the entry, which calls __r(0), comes after
  // the chunk that defines the common modules.
  const scripts = ['__expo-metro-runtime-dddd.js', '__common-eeee.js', 'index-aaaa.js']
    .map((file) => `<script src="${FOLDER}/${file}" defer></script>`)
    .join('');
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body><div id="root"></div>${scripts}</body></html>`);
  return dir;
}

const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('the step that takes the common chunk out of the start', () => {
  it('reads module ids and their required ids, leaving lazy imports out', () => {
    // Module 4 holds a line break inside a template string, so a reader that took each line for a
    // module would tear it in two.
    const chunk = readChunk(
      `${define(3, [1, 2])}\n${define(4, { 0: 3, 1: 9, paths: { 9: '/x.js' } }, 'const t=`two\nlines`')}\n__r(3);\n`,
    );
    assert.deepEqual([...chunk.keys()], [3, 4]);
    assert.deepEqual(chunk.get(3).requires, [1, 2]);
    // Of the dependencies 3 and 9, 9 has an address under paths and is loaded later, which leaves
    // 3.
    assert.deepEqual(chunk.get(4).requires, [3]);
    assert.match(chunk.get(4).code, /two\nlines/);
  });

  it('loads no shared chunk at start and gives each chunk the shared parts it needs', () => {
    const dir = writeExport();
    made.push(dir);
    const { shared, needs } = deferCommonChunk(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /src="[^"]*(__common|shared-)/);
    assert.ok(!existsSync(join(dir, FOLDER, '__common-eeee.js')));

    // Cuts an address down to its family: /_expo/static/js/web/a-bbbb.js becomes "a".
    const name = (url) => url.split('/').pop().split('-')[0];
    // Finds the shared files that define a module by the text between its factory and its
    // dependencies, such as "},60,". A module copied into two parts is found twice.
    const partsWith = (id) => shared.filter(({ url }) => readFileSync(join(dir, url), 'utf8').includes(`},${id},`));
    const partWith = (id) => partsWith(id)[0];
    // The large part (50 and what it requires) for its two families; the small ones that two families
    // need (60, 62), copied into a part of each one's own; the small one all four need (61), pooled.
    assert.deepEqual(partWith(50).neededBy.map(name).sort(), ['a', 'b']);
    // Compares the objects themselves: 51 has to lie in the very part that holds 50, which
    // requires it.
    assert.equal(partWith(51), partWith(50));
    assert.deepEqual(
      partsWith(60)
        .map((part) => part.neededBy.map(name))
        .sort(),
      [['a'], ['c']],
    );
    assert.deepEqual(
      partsWith(62)
        .map((part) => part.neededBy.map(name))
        .sort(),
      [['b'], ['c']],
    );
    assert.deepEqual(partWith(61).neededBy.map(name).sort(), ['a', 'b', 'c', 'd']);
    // Chunk a needs the part with 50 and 51, its own part with 60 and the pooled 61, which makes
    // three. For c, 60 and 62 share one part of its own, so with 61 it needs two.
    assert.deepEqual(Object.fromEntries(Object.entries(needs).map(([url, parts]) => [name(url), parts.length])), {
      a: 3,
      b: 3,
      c: 2,
      d: 1,
    });
    // This chunk requires only module 1 from the entry, so it has no record at all, not even an
    // empty list.
    assert.equal(needs[`${FOLDER}/tw-0000.js`], undefined);
    // Shared chunks are named after their content.
    for (const { url } of shared) assert.match(url, /\/shared-[0-9a-f]{32}\.js$/);
    // Every shared file on disk is also in the returned list, so no stray one is left behind.
    assert.equal(readdirSync(join(dir, FOLDER)).filter((file) => file.startsWith('shared-')).length, shared.length);
  });

  it('makes the page fetch a chunk with its shared parts, each once, and a chunk without needs alone', async () => {
    const dir = writeExport();
    made.push(dir);
    const { needs } = deferCommonChunk(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The pattern takes a script tag without attributes, which passes over the tags that load
    // files.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)[1];
    assert.ok(html.indexOf(script) < html.indexOf('index-aaaa.js'), 'before the entry');

    const fetched = [];
    const page = {};
    // Makes what the script puts on globalThis and what the test sets on `page` meet on the same
    // object.
    page.globalThis = page;
    runInNewContext(script, page);
    // Expo's runtime puts its loader in place when the entry starts, caching by address.
    const cache = new Map();
    // The page's script has already run by now, so it has to take hold of a loader that is
    // assigned after it. The calls below go through the page's property, as the app's would.
    page.__loadBundleAsync = (path) => {
      // Notes the address on the first request only. The promise carries the new length of the
      // list, which nobody reads.
      if (!cache.has(path)) cache.set(path, Promise.resolve(fetched.push(path)));
      return cache.get(path);
    };
    await page.__loadBundleAsync(`${FOLDER}/a-bbbb.js`);
    await page.__loadBundleAsync(`${FOLDER}/b-cccc.js`);
    await page.__loadBundleAsync(`${FOLDER}/tw-0000.js`);
    const forA = needs[`${FOLDER}/a-bbbb.js`];
    // Parts come before the chunk that needs them. Chunk b needs three, but a has already brought
    // the part with 50 and the pooled 61, so one is left to fetch, and seven addresses are
    // expected in all.
    const expected = [
      ...forA,
      `${FOLDER}/a-bbbb.js`,
      ...needs[`${FOLDER}/b-cccc.js`].filter((part) => !forA.includes(part)),
      `${FOLDER}/b-cccc.js`,
      `${FOLDER}/tw-0000.js`,
    ];
    assert.deepEqual(fetched, expected);
  });

  it('leaves an export without a common chunk as it is', () => {
    const dir = writeExport();
    made.push(dir);
    rmSync(join(dir, FOLDER, '__common-eeee.js'));
    const html = readFileSync(join(dir, 'index.html'), 'utf8').replace(
      /<script src="[^"]*__common[^"]*" defer><\/script>/,
      '',
    );
    writeFileSync(join(dir, 'index.html'), html);
    // null tells the caller that there was nothing to do, and the page has to stay the same to the
    // letter.
    assert.equal(deferCommonChunk(dir), null);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
  });
});

describe('the step that fetches the HTTP client early', () => {
  // Runs the page's warm-up script in a page of its own, then hands it the resources `arrived` in
  // turn and the end of the deferred scripts; returns how many fetches it had asked for after each
  // step, and the fetches. Without `observes` the page cannot watch its resources arrive.
  function runWarmUp(html, arrived = [], { observes = true } = {}) {
    // The page may hold other inline scripts, so the warm-up is picked out by the word "preload".
    const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
      .map((match) => match[1])
      .find((code) => code.includes('preload'));
    const listeners = {};
    const links = [];
    const observers = [];
    const document = {
      addEventListener: (type, listener) => (listeners[type] = listener),
      createElement: () => ({}),
      head: { appendChild: (link) => links.push({ ...link }) },
    };
    class PerformanceObserver {
      constructor(callback) {
        this.callback = callback;
        this.watching = false;
      }
      observe({ type }) {
        this.watching = type === 'resource';
        observers.push(this);
      }
      disconnect() {
        this.watching = false;
      }
    }
    // A new context has no browser objects of its own. Leaving PerformanceObserver out makes it
    // undefined there, as in a browser that lacks it.
    runInNewContext(script, observes ? { document, PerformanceObserver } : { document });
    const counts = [links.length];
    for (const name of arrived) {
      // A resource entry carries the full address, origin included, while the page's tags hold
      // only the path.
      const entries = [{ name: `http://localhost:8081${name}` }];
      observers
        .filter((observer) => observer.watching)
        .forEach((observer) => observer.callback({ getEntries: () => entries }));
      counts.push(links.length);
    }
    // A script that relies on the observer alone may add no listener, hence the optional call.
    listeners.DOMContentLoaded?.();
    counts.push(links.length);
    return { counts, links };
  }

  // The needs are written by hand instead of coming from deferCommonChunk. The shared file they
  // name is not on disk, as the step only has to pass its address on. The history follower has no
  // needs, so it is fetched alone.
  function exportWithClient() {
    const dir = writeExport();
    made.push(dir);
    writeFileSync(join(dir, FOLDER, 'httpClient-1234.js'), `${define(70, [61])}\n`);
    writeFileSync(join(dir, FOLDER, 'pageHistoryFollower-9abc.js'), `${define(71, [])}\n`);
    const needs = { [`${FOLDER}/httpClient-1234.js`]: [`${FOLDER}/shared-5678.js`] };
    return { dir, warmed: warmChunks(dir, needs) };
  }

  it('has the page fetch the client’s and the history follower’s chunks and their shared parts, without running them, once the first start script is in', () => {
    const { dir, warmed } = exportWithClient();
    assert.deepEqual(warmed, [
      `${FOLDER}/shared-5678.js`,
      `${FOLDER}/httpClient-1234.js`,
      `${FOLDER}/pageHistoryFollower-9abc.js`,
    ]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The runtime and the fonts are no start script; the start scripts' parts come after the first.
    const arrived = [
      `${FOLDER}/__expo-metro-runtime-dddd.js`,
      '/fonts/DejaVuSans.woff2',
      `${FOLDER}/index-0a1b.js`,
      `${FOLDER}/index-2c3d.js`,
    ];
    const { counts, links } = runWarmUp(html, arrived);
    // The counts stand for the start, the four arrivals and the end of the deferred scripts. The
    // runtime and the font leave them at 0, the first index file brings all three fetches, and
    // neither the second one nor the end adds more.
    assert.deepEqual(counts, [0, 0, 0, 3, 3, 3]);
    assert.deepEqual(
      links.map(({ rel, as, href }) => [rel, as, href]),
      [
        ['preload', 'script', `${FOLDER}/shared-5678.js`],
        ['preload', 'script', `${FOLDER}/httpClient-1234.js`],
        ['preload', 'script', `${FOLDER}/pageHistoryFollower-9abc.js`],
      ],
    );
  });

  it('has a page that cannot watch its resources fetch them once its own scripts have run', () => {
    const { dir } = exportWithClient();
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const { counts } = runWarmUp(html, [`${FOLDER}/index-0a1b.js`], { observes: false });
    // The arrival goes unseen, so the count stays at 0 until DOMContentLoaded brings it to 3.
    assert.deepEqual(counts, [0, 0, 3]);
  });

  it('leaves an export without the client’s chunk as it is', () => {
    const dir = writeExport();
    made.push(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.deepEqual(warmChunks(dir), []);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
  });
});

describe('the step that cuts the start bundle into parts', () => {
  // An entry of twelve modules that each note that they ran, then the calls that run two of them.
  const entryCode = () =>
    [
      ...Array.from({ length: 12 }, (_, id) =>
        define(id, [], `g.ran.push(${id});e.text="${'y'.repeat(500 * (id + 1))}"`),
      ),
      '__r(3);',
      '__r(0);',
    ].join('\n');
  // Runs scripts in one page of their own, with a module table like Metro's.
  function runInPage(scripts) {
    const page = { ran: [], modules: new Map() };
    // Defining a module only stores its factory. It runs when __r asks for it, with the page as
    // its global, so its id lands in `ran`; for the entry above the result is [3, 0].
    page.__d = (factory, id) => page.modules.set(id, factory);
    page.__r = (id) => page.modules.get(id)(page, null, null, null, {}, {}, []);
    // The scripts share one page object, as script tags share one window, so a module defined by
    // one part can be run by a later one.
    for (const script of scripts) runInNewContext(script, page);
    return page.ran;
  }

  it('cuts at module boundaries into parts of about equal size, the calls that run the entry in the last', () => {
    const code = entryCode();
    const parts = splitScript(code, 3);
    assert.equal(parts.length, 3);
    // Joined again, the parts have to give the entry back character for character, with nothing
    // lost, added or moved.
    assert.equal(parts.map((part) => part.code).join(''), code);
    for (const part of parts.slice(0, -1)) {
      assert.ok(
        part.code
          .split('\n')
          .filter(Boolean)
          .every((line) => line.startsWith('__d(')),
        part.code.slice(0, 80),
      );
    }
    assert.match(parts[2].code, /__r\(3\);\n__r\(0\);$/);
    const sizes = parts.map((part) => part.code.length);
    // The modules' texts grow from 500 to 6000 letters, 39000 in all, so an even share is about
    // 13000. Cutting by number, four modules each, would give about 5000, 13000 and 21000 and fail
    // here.
    assert.ok(Math.max(...sizes) < 2 * Math.min(...sizes), sizes.join(', '));
    // A part's line is the number of line breaks before it in the whole entry. Splitting on breaks
    // gives one piece more than there are breaks, hence the 1 taken off for one part and the 2 for
    // two.
    assert.deepEqual(
      parts.map((part) => part.line),
      [
        0,
        parts[0].code.split('\n').length - 1,
        parts[0].code.split('\n').length + parts[1].code.split('\n').length - 2,
      ],
    );
    assert.deepEqual(runInPage(parts.map((part) => part.code)), runInPage([code]));
  });

  it('keeps what follows the first statement that is not a module definition in the last part', () => {
    const body = (length) => `e.text="${'z'.repeat(length)}"`;
    const code = [
      define(0, [], body(300)),
      define(1, [], body(100)),
      'var early=1;',
      define(2, [], body(100)),
      define(3, [], body(100)),
      '__r(0);',
    ].join('\n');
    // Three parts are asked for and two come back. Nothing is cut after `var early=1;`, so modules
    // 2 and 3 stay behind it, and module 1, just before it, stays in the last part too.
    const parts = splitScript(code, 3);
    assert.deepEqual(
      parts.map((part) => part.code),
      [`${define(0, [], body(300))}\n`, code.slice(code.indexOf(define(1, [], body(100))))],
    );
  });

  it('gives each part the piece of the source map of its lines', () => {
    // Three generated lines from one source, one segment each: columns 0, 2 and 4 of lines 0, 1 and 2.
    const map = { version: 3, sources: ['a.js'], names: [], mappings: 'AAAA;AACE;AACE', debugId: 'x' };
    assert.deepEqual(sliceSourceMap(map, 1, 3), { version: 3, sources: ['a.js'], names: [], mappings: 'AACE;AACE' });
    assert.equal(sliceSourceMap(map, 0, 1).mappings, 'AAAA');
    assert.equal(sliceSourceMap(map, 2, Infinity).mappings, 'AAEI');
  });

  it('makes the page load the parts in order in place of the entry, named after their content', () => {
    const dir = mkdtempSync(join(tmpdir(), 'export-steps-'));
    made.push(dir);
    mkdirSync(join(dir, FOLDER), { recursive: true });
    writeFileSync(join(dir, FOLDER, 'index-aaaa.js'), entryCode());
    const tags = ['__expo-metro-runtime-dddd.js', 'index-aaaa.js']
      .map((file) => `<script src="${FOLDER}/${file}" defer></script>`)
      .join('');
    writeFileSync(join(dir, 'index.html'), `<html><body><div id="root"></div>${tags}</body></html>`);

    const urls = splitStartScript(dir);
    assert.equal(urls.length, 3);
    for (const url of urls) assert.match(url, /\/index-[0-9a-f]{32}\.js$/);
    assert.ok(!existsSync(join(dir, FOLDER, 'index-aaaa.js')));
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const loaded = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
    // The runtime keeps its place at the front, and the parts stand where the entry stood.
    assert.deepEqual(loaded, [`${FOLDER}/__expo-metro-runtime-dddd.js`, ...urls]);
    assert.deepEqual(runInPage(urls.map((url) => readFileSync(join(dir, url), 'utf8'))), runInPage([entryCode()]));
    // A second run finds the parts and leaves them.
    assert.equal(splitStartScript(dir), null);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html);
  });
});

// The web build takes slimmer modules in place of some library modules (metro/, named in metro.config.js).
// A name the app imports that a replacement lacks would be undefined on the web only.
describe("the web build's replacements of library modules", () => {
  const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
  const read = (file) => readFileSync(join(root, file), 'utf8');
  // Walks a folder and gives the paths of its TypeScript sources relative to the root, which is
  // the form `read` takes. Test files are left out here, and the folders for tests in the line
  // that builds appFiles.
  const sourceFiles = (folder) =>
    readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  const appFiles = [...sourceFiles('src'), 'index.ts'].filter((file) => !/(^|\/)(__tests__|testing)\//.test(file));

  // Every value the app imports from `pkg` by name, with "default" for a default import.
  function namesImportedFrom(pkg) {
    const names = new Set();
    // Passes over `import type` and captures the default name and the list in braces. From `import
    // Svg, { Path as P, type SvgProps }` the loop below keeps "default" and "Path".
    const from = new RegExp(`import\\s+(?!type\\b)([\\w$]+)?\\s*,?\\s*(?:\\{([^}]*)\\})?\\s*from\\s*'${pkg}'`, 'g');
    for (const file of appFiles) {
      for (const [, defaultName, list] of read(file).matchAll(from)) {
        if (defaultName) names.add('default');
        for (const item of (list ?? '').split(',')) {
          // The name before `as` is the one the package has to export; the one after it exists
          // only in the importing file.
          const name = item.trim().split(/\s+as\s+/)[0];
          if (name && !name.startsWith('type ')) names.add(name);
        }
      }
    }
    return names;
  }
  // Gathers the names a module offers. In `export { a as b }` the name after `as` counts, the
  // reverse of an import, as that is what others can ask for.
  const exportedNames = (code) =>
    new Set([
      ...[...code.matchAll(/export\s+(?:class|function|const|let)\s+([\w$]+)/g)].map((match) => match[1]),
      ...[...code.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((match) =>
        match[1].split(',').map((item) =>
          item
            .trim()
            .split(/\s+as\s+/)
            .pop(),
        ),
      ),
      ...(/export\s+default\b/.test(code) ? ['default'] : []),
    ]);
  // Lists the wanted names that are not held, so a failing check prints the names themselves.
  const missing = (wanted, held) => [...wanted].filter((name) => !held.has(name));

  it('react-i18next: holds every name the app imports from it', () => {
    const wanted = namesImportedFrom('react-i18next');
    // Guards the pattern: had it found no imports, nothing would be missing and the next check
    // would pass without testing anything. The tests below do the same with other names.
    assert.ok(wanted.has('useTranslation'), [...wanted].join(', '));
    assert.deepEqual(missing(wanted, exportedNames(read('metro/reactI18next.js'))), []);
  });

  it('react-native-svg: the shapes hold every name the app imports from it', () => {
    const wanted = namesImportedFrom('react-native-svg');
    assert.ok(wanted.has('Path'), [...wanted].join(', '));
    // The replacement passes on whatever the library's elements module exports, so the names are
    // looked up there.
    assert.match(read('metro/reactNativeSvg.js'), /export \* from '[^']*\/elements'/);
    const shapes = exportedNames(read('node_modules/react-native-svg/lib/module/elements.web.js'));
    assert.deepEqual(missing(wanted, shapes), []);
  });

  it("react-native-svg's shapes: none of the app's takes a press, as their press handling is left out", () => {
    const shapeWithPress =
      /<(?:Svg|Path|Circle|Rect|Line|G|Polygon|Polyline|Ellipse)\b[^>]*\bon(?:Press|PressIn|PressOut|LongPress)=/;
    const svgFiles = appFiles.filter((file) => /from 'react-native-svg'/.test(read(file)));
    assert.ok(svgFiles.length > 10, svgFiles.join(', '));
    assert.deepEqual(
      svgFiles.filter((file) => shapeWithPress.test(read(file))),
      [],
    );
    // Holds the library to the arrangement this test is about: its shapes take their press
    // handling from this mixin.
    assert.match(
      read('node_modules/react-native-svg/lib/module/web/WebShape.js'),
      /import SvgTouchableMixin from '\.\.\/lib\/SvgTouchableMixin'/,
    );
  });

  it("react-native-svg's transform module: holds what the web shapes take, and writes what the library writes", () => {
    const library = read('node_modules/react-native-svg/lib/module/lib/extract/extractTransform.js');
    const replacement = read('metro/reactNativeSvgTransform.js');
    const webImports = [
      ...read('node_modules/react-native-svg/lib/module/web/utils/parseTransform.js').matchAll(
        /import\s*\{([^}]*)\}\s*from\s*'[^']*\/extractTransform'/g,
      ),
    ].flatMap((match) => match[1].split(',').map((name) => name.trim()));
    // This is the one name the web shapes take from the module, so the replacement has to hold
    // just that.
    assert.deepEqual(webImports, ['stringifyTransformArrayProps']);
    assert.deepEqual(missing(webImports, exportedNames(replacement)), []);

    // The library's function, cut out of its module and run as it is written there.
    const piece = (start, end) => {
      const from = library.indexOf(start);
      const to = library.indexOf(end, from + start.length);
      return library.slice(from, to < 0 ? undefined : to).replace(/^export /gm, '');
    };
    // The angle helper has to come along, as the function cut out after it needs it to turn angles
    // into degrees.
    const libraryText = new Function(
      `${piece('const getAngleValueInDeg', 'export function')}` +
        `${piece('export function stringifyTransformArrayProps', '//# sourceMappingURL')}` +
        'return stringifyTransformArrayProps;',
    )();
    // The replacement is run whole, which works as long as it has no import statements.
    const replacementText = new Function(
      `${replacement.replace(/^export /gm, '')}\nreturn stringifyTransformArrayProps;`,
    )();
    // Covers no transform, an empty one, plain numbers, angles in degrees and in radians, a
    // matrix, and a perspective.
    const transforms = [
      undefined,
      [],
      [{ translateX: 4 }, { translateY: -2 }, { scale: 1.5 }, { scaleX: 2 }, { scaleY: 0.5 }],
      [{ rotate: '45deg' }, { rotate: '1rad' }, { skewX: '10deg' }, { skewY: '0.2rad' }],
      [{ matrix: [1, 0, 0, 1, 5, 6] }, { perspective: 100 }],
    ];
    for (const transform of transforms) assert.equal(replacementText(transform), libraryText(transform));
  });

  it("the Expo core's ids: random ones as the library makes them, and no library module that asks for a name-based one", () => {
    const library = read('node_modules/expo-modules-core/src/uuid/index.web.ts');
    assert.match(library, /return crypto\.randomUUID\(\);/);
    assert.match(read('metro/expoUuid.js'), /v4: \(\) => crypto\.randomUUID\(\)/);
    // Looks at installed packages whose names begin with "expo" and that have a build folder.
    const builds = readdirSync(join(root, 'node_modules'))
      .filter((name) => name.startsWith('expo'))
      .map((name) => join('node_modules', name, 'build'))
      .filter((folder) => existsSync(join(root, folder)));
    const scripts = (folder) =>
      readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) return scripts(path);
        return entry.name.endsWith('.js') ? [path] : [];
      });
    const asking = builds.flatMap(scripts).filter((file) => /\buuid\.v5\b|\bv5\(/.test(read(file)));
    assert.deepEqual(asking, []);
  });

  it("the navigation libraries' colour package: the same answers to what they ask of it", () => {
    // The library is loaded with a CommonJS require, which an ES module has to make for itself.
    const require = createRequire(import.meta.url);
    const LibraryColor = require('color');
    // The import line goes and the normaliser is handed in as a parameter instead, so both
    // implementations run side by side here.
    const body = read('metro/color.js')
      .replace(/^import normalizeColor from .*$/m, '')
      .replace(/^export default function Color/m, 'function Color');
    const Color = new Function('normalizeColor', `${body}\nreturn Color;`)(require('@react-native/normalize-colors'));
    const colours = ['#000', '#fff', '#FF0000', '#0000ff80', '#1c1c1e', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.3)'];
    colours.push('rgba(255,0,0,0)', 'transparent', 'white', 'black', 'rgb(28, 28, 30)', '#F7F7F7', 'rgb(0, 122, 255)');
    // Each question gets the colour and the function that made it, as mix needs a second colour of
    // the same implementation. Fourteen colours and eleven questions give 154 comparisons.
    const asks = {
      alpha: (c) => c.alpha(),
      'alpha(0.5).rgb().string()': (c) => c.alpha(0.5).rgb().string(),
      'alpha(0.3).string()': (c) => c.alpha(0.3).string(),
      'alpha(0.12).toString()': (c) => c.alpha(0.12).toString(),
      isDark: (c) => c.isDark(),
      isLight: (c) => c.isLight(),
      'darken(0.71).string()': (c) => c.darken(0.71).string(),
      'fade(0.85).string()': (c) => c.fade(0.85).string(),
      'mix(white, 0.5).hex()': (c, Make) => c.mix(Make('#ffffff'), 0.5).hex(),
      'mix(card).hex()': (c, Make) => c.mix(Make('rgb(255, 255, 255)')).hex(),
      hex: (c) => c.hex(),
    };
    for (const colour of colours) {
      for (const [name, ask] of Object.entries(asks)) {
        assert.equal(ask(Color(colour), Color), ask(LibraryColor(colour), LibraryColor), `${colour}: ${name}`);
      }
    }
    // Text that is no colour has to throw rather than give some default colour.
    assert.throws(() => Color('not a colour'), /Unable to parse color/);
  });

  it("the stack navigator's InteractionManager: the same one name as the library module", () => {
    const library = read('node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js');
    assert.deepEqual([...exportedNames(library)], ['InteractionManager']);
    assert.deepEqual([...exportedNames(read('metro/stackInteractionManager.js'))], ['InteractionManager']);
  });

  it("the list library's entry: holds every name the app imports from it, the list being the package's own", () => {
    const wanted = namesImportedFrom('@shopify/flash-list');
    assert.ok(wanted.has('FlashList'), [...wanted].join(', '));
    assert.deepEqual(missing(wanted, exportedNames(read('metro/flashList.js'))), []);
    // Confirms that the package's own entry takes its list from ./FlashList.
    assert.match(read('node_modules/@shopify/flash-list/dist/index.js'), /require\("\.\/FlashList"\)/);
  });

  it('react-native for the list library and the HTML renderer: holds every name their compiled modules read of it', () => {
    const compiledFiles = (folder) =>
      readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) return entry.name === '__tests__' ? [] : compiledFiles(path);
        return entry.name.endsWith('.js') ? [path] : [];
      });
    const namesRead = new Set();
    let takers = 0;
    for (const file of [
      ...compiledFiles('node_modules/@shopify/flash-list/dist'),
      ...compiledFiles('node_modules/react-native-render-html/lib/commonjs'),
    ]) {
      const code = readFileSync(join(root, file), 'utf8');
      // Finds the variable each compiled module keeps react-native in, and then every property
      // read from it. After `var react_native_1 = require("react-native")`, a use of
      // react_native_1.View adds "View".
      for (const [, name] of code.matchAll(/var ([\w$]+) = require\("react-native"\)/g)) {
        takers += 1;
        // A dollar sign may stand in a variable's name but means the end of the text in a pattern,
        // so it is escaped.
        for (const [, used] of code.matchAll(new RegExp(`\\b${name.replace('$', '\\$')}\\.([\\w$]+)`, 'g')))
          namesRead.add(used);
      }
      // Any other way of taking it would read names this check does not see.
      const other = code.replace(/var [\w$]+ = require\("react-native"\)/g, '');
      assert.doesNotMatch(other, /require\("react-native"\)/, file);
    }
    // Shows that the search really found its material: at least thirty places that take
    // react-native, and two names known to be in use.
    assert.ok(takers >= 30 && namesRead.has('View') && namesRead.has('Animated'), [...namesRead].join(', '));
    const shim = read('metro/reactNativeForLibraries.js');
    assert.deepEqual(missing(namesRead, exportedNames(shim)), []);
    // The replacement's relative sources are resolved from metro/ and have to exist under exactly
    // the path written.
    for (const [, source] of shim.matchAll(/from '([^']+)'/g)) {
      assert.ok(existsSync(join(root, 'metro', source)), source);
    }
  });

  it("react-native-web's Animated: the same components as the library's, the scroll view and image set up when read, the lists with the one library that reads them", () => {
    const library = read('node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js');
    const replacement = read('metro/reactNativeWebAnimated.js');
    const withLists = read('metro/animatedWithLists.js');
    // The \1 keeps only imports whose file is named after them, such as View from
    // ./components/AnimatedView.
    const components = [...library.matchAll(/import (\w+) from '\.\/components\/Animated\1'/g)].map(
      (match) => match[1],
    );
    assert.deepEqual(components.sort(), ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View']);
    for (const name of components) {
      // The two lists have to come from the module with lists and the other four components from
      // the plain replacement.
      const lists = name === 'FlatList' || name === 'SectionList';
      assert.match(lists ? withLists : replacement, new RegExp(`components/Animated${name}'`), name);
    }
    assert.match(library, /Platform\.isTesting \? AnimatedMock : AnimatedImplementation/);
    // Who else reads an animated list off react-native's Animated would find none on the web.
    const { dependencies } = JSON.parse(read('package.json'));
    const own = new Set(['react-native', 'react-native-reanimated', 'react-native-tab-view']);
    const scripts = (folder) =>
      readdirSync(join(root, folder), { withFileTypes: true }).flatMap((entry) => {
        const path = join(folder, entry.name);
        if (entry.isDirectory())
          return ['node_modules', '__tests__', 'android', 'ios'].includes(entry.name) ? [] : scripts(path);
        return /\.(js|mjs|cjs|tsx?)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
      });
    // Searches the packages listed as dependencies, apart from the three named above, and the
    // app's own sources. Listed packages that are not installed are skipped, and so are nested
    // node_modules.
    const readers = [
      ...Object.keys(dependencies)
        .filter((name) => !own.has(name))
        .map((name) => join('node_modules', name)),
      'src',
    ]
      .filter((folder) => existsSync(join(root, folder)))
      .flatMap(scripts)
      .filter((file) => /\bAnimated\.(FlatList|SectionList)\b/.test(read(file)));
    assert.deepEqual(readers, []);
  });
});
