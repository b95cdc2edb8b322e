// After the web export: the chunk that the start's first request waits for (the HTTP client's) is
// fetched as soon as the first of the page's start scripts is in, rather than when that request is
// made: the others are then nearly in too (they come side by side), so on a slow network the chunk's
// round trip runs while they end, its bytes come after theirs, and the geo-IP country that the first
// listing waits for comes sooner. The browser history's follower too, which the first screen asks for:
// fetched then, it no longer takes one of the browser's few connections to the server while a link's
// screen and the start's requests are on their way. Fetched only, not run: the import that needs it
// runs it from the browser's copy. Not asked for with the start scripts themselves, whose bytes it
// would share the network with. Where the page cannot watch its resources arrive, once its own
// scripts have run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FOLDER = '/_expo/static/js/web';
const WARMED = [/^httpClient-[0-9a-f]+\.js$/, /^pageHistoryFollower-[0-9a-f]+\.js$/];

// The start scripts, as the build names them.
const START_SCRIPT = '\\/index-[0-9a-f]+\\.js$';

/** The page script that fetches `urls` once the first start script is in (or was, before it ran), at the latest once the deferred scripts have run. */
export function warmScript(urls) {
  const list = JSON.stringify(urls).replace(/</g, '\\u003c');
  return (
    `<script>(function(){var done=false,seen;function warm(){if(done)return;done=true;if(seen)seen.disconnect();` +
    `${list}.forEach(function(u){var l=document.createElement('link');l.rel='preload';l.as='script';l.href=u;` +
    `document.head.appendChild(l)})}` +
    `try{seen=new PerformanceObserver(function(l){if(l.getEntries().some(function(e){return /${START_SCRIPT}/.test(e.name)}))warm()});` +
    `seen.observe({type:'resource',buffered:true})}catch(e){}` +
    `document.addEventListener('DOMContentLoaded',warm)})()</script>`
  );
}

/**
 * Adds the warm-up to the export in `dir` for the chunks named by `patterns` and the shared chunks
 * each needs (`needs`, as the page's chunk loader has them). Returns the addresses warmed.
 */
export function warmChunks(dir, needs = {}, patterns = WARMED) {
  const chunks = readdirSync(join(dir, FOLDER))
    .filter((file) => patterns.some((pattern) => pattern.test(file)))
    .map((file) => `${FOLDER}/${file}`);
  const urls = [...new Set(chunks.flatMap((url) => [...(needs[url] ?? []), url]))];
  if (urls.length === 0) return [];
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  writeFileSync(htmlFile, html.replace('</body>', `${warmScript(urls)}</body>`));
  return urls;
}
