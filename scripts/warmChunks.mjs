// After the web export: the chunk that the start's first request waits for (the HTTP client's) is
// fetched as soon as the page's own scripts have run, rather than when that request is made: on a slow
// network the request comes a round trip sooner, and so the geo-IP country that the first listing
// waits for. The browser history's follower too, which the first screen asks for: fetched then, it no
// longer takes one of the browser's few connections to the server while a link's screen and the
// start's requests are on their way. Fetched only, not run: the import that needs it runs it from the
// browser's copy. Not with the page's scripts themselves, which it would slow down by sharing the
// network with them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FOLDER = '/_expo/static/js/web';
const WARMED = [/^httpClient-[0-9a-f]+\.js$/, /^pageHistoryFollower-[0-9a-f]+\.js$/];

/** The page script that fetches `urls` once the document's deferred scripts have run. */
export function warmScript(urls) {
  const list = JSON.stringify(urls).replace(/</g, '\\u003c');
  return (
    `<script>document.addEventListener('DOMContentLoaded',function(){${list}.forEach(function(u){` +
    `var l=document.createElement('link');l.rel='preload';l.as='script';l.href=u;document.head.appendChild(l)})})</script>`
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
