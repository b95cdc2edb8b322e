/*
 * Checks the compile hint at three levels: the function that adds it to one script and its source
 * map, the export step run on a small made-up build, and the scripts the running web build serves.
 * The made-up build lives in a temporary folder and its scripts are then executed in a bare
 * context, to show that the rewritten files still run their modules in the same order. The last
 * test needs the browser and reads the scripts over the network.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { visible } from '../appNavigation.mjs';
import { START_LIMIT, control, useBrowser } from '../harness.mjs';
import { COMPILE_HINT, withCompileHint } from '../../scripts/compileHints.mjs';
import { finishExport } from '../../scripts/finishExport.mjs';
import { decodeMappings } from '../../scripts/sourceMapCodec.mjs';

// Every script of the web build opens with V8's compile hint, so that the browser compiles its
// functions while it parses it, off the page's thread, rather than each one as it first runs.

const FOLDER = '/_expo/static/js/web';
/**
 * Writes one module in the bundle's own form: factory, id, dependencies. define(1, [],
 * 'g.ran.push(1)') gives __d(function(g,r,i,a,m,e,d){g.ran.push(1)},1,[]);
 */
const define = (id, deps, body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
/**
 * The newline is part of the check: the hint must have the first line to itself.
 */
const hinted = (code) => code.startsWith(`${COMPILE_HINT}\n`);

const made = [];
// Folders are listed in made as soon as they exist, so they are removed even when a test fails
// midway.
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe("the step that puts the compile hint in front of the build's scripts", () => {
  it('puts it in front once, and moves the source map a line down with the script', () => {
    const map = { version: 3, sources: ['a.js'], names: [], mappings: 'AAAA;AACE' };
    const sections = { version: 3, sections: [{ offset: { line: 0, column: 0 }, map }] };
    for (const [given, expected] of [
      [map, { ...map, mappings: ';AAAA;AACE' }],
      [sections, { version: 3, sections: [{ offset: { line: 1, column: 0 }, map }] }],
      [null, null],
    ]) {
      const once = withCompileHint('__d(1);\n__r(1);', given);
      assert.equal(once.code, `${COMPILE_HINT}\n__d(1);\n__r(1);`);
      assert.deepEqual(once.map, expected);
      // A second pass changes nothing, neither the code nor the map.
      assert.deepEqual(withCompileHint(once.code, once.map), once);
    }
    // Each generated line of the script keeps its mappings, a line further down.
    const moved = withCompileHint('a\nb', map).map;
    // slice(1) drops the hint's own line, which has no mappings.
    assert.deepEqual(decodeMappings(moved.mappings).slice(1), decodeMappings(map.mappings));
  });

  it('hints every script of an export before its compressed copies are made, and the start runs as before', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
    made.push(dir);
    mkdirSync(join(dir, FOLDER), { recursive: true });
    // Module 1 is started before module 0, so the expected run order [1, 0] cannot be mistaken for
    // id order. Module 0 also names a chunk by path, as a lazily loaded module does.
    const entry = [
      define(0, { 0: 1, 1: 10, paths: { 10: `${FOLDER}/a-bbbb.js` } }, 'g.ran.push(0)'),
      define(1, [], 'g.ran.push(1)'),
      '__r(1);',
      '__r(0);',
    ].join('\n');
    writeFileSync(join(dir, FOLDER, 'index-aaaa.js'), entry);
    writeFileSync(join(dir, FOLDER, '__expo-metro-runtime-dddd.js'), 'var __BUNDLE_START_TIME__=0;');
    writeFileSync(join(dir, FOLDER, 'a-bbbb.js'), define(10, [1]));
    const tags = ['__expo-metro-runtime-dddd.js', 'index-aaaa.js']
      .map((file) => `<script src="${FOLDER}/${file}" defer></script>`)
      .join('');
    writeFileSync(join(dir, 'index.html'), `<html><body><div id="root"></div>${tags}</body></html>`);

    await finishExport(dir);

    const scripts = readdirSync(join(dir, FOLDER)).filter((name) => name.endsWith('.js'));
    // Three scripts were written above; the export step may leave more, so the count is a lower
    // bound.
    assert.ok(scripts.length >= 3, scripts.join(', '));
    for (const name of scripts) {
      const file = join(dir, FOLDER, name);
      const code = readFileSync(file);
      assert.ok(hinted(code.toString()), name);
      // Unpacked, each copy must equal the hinted file byte for byte; a copy made before the hint
      // went in would differ.
      assert.deepEqual(gunzipSync(readFileSync(`${file}.gz`)), code, name);
      assert.deepEqual(brotliDecompressSync(readFileSync(`${file}.br`)), code, name);
    }
    // The page's start scripts, in order, run the entry's modules as the bundle did.
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Serves as the global object of every start script, so a module defined in one can be started
    // from another. Each factory receives it as g, which is how g.ran reaches this list. Nothing
    // is cached: a module started twice would appear twice.
    const page = { ran: [], modules: new Map() };
    page.__d = (factory, id) => page.modules.set(id, factory);
    page.__r = (id) => page.modules.get(id)(page, null, null, null, {}, {}, []);
    for (const [, url] of html.matchAll(/<script src="([^"]+)" defer><\/script>/g)) {
      runInNewContext(readFileSync(join(dir, url), 'utf8'), page);
    }
    assert.deepEqual(page.ran, [1, 0]);
    // Run again over its own output, the build leaves the scripts as they are.
    const before = scripts.map((name) => readFileSync(join(dir, FOLDER, name), 'utf8'));
    await finishExport(dir);
    assert.deepEqual(
      scripts.map((name) => readFileSync(join(dir, FOLDER, name), 'utf8')),
      before,
    );
  });
});

describe('the scripts a category link loads in the web build', () => {
  const browser = useBrowser();

  it('come with the compile hint, at start and for the listing', async () => {
    await control('reset', {});
    const page = await browser.open({ path: '/en/223-clothing' });
    await visible(page, 'productCard.picture').first().waitFor({ timeout: START_LIMIT });
    const urls = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(name)),
    );
    // The family is the part before the first hyphen: a file httpClient-0a1b.js gives httpClient.
    const names = urls.map((url) => url.split('/').pop().split('-')[0]);
    for (const family of ['index', 'httpClient', 'catalogue']) assert.ok(names.includes(family), names.join(', '));
    // Each script the page loaded is fetched again to read its text, since the resource entries
    // hold only addresses and timings.
    for (const url of urls) {
      const answer = await fetch(url);
      assert.equal(answer.status, 200, url);
      assert.ok(hinted(await answer.text()), url);
    }
  });
});
