import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { visible } from '../appNavigation.mjs';
import { API_URL, START_LIMIT, control, eventually, useBrowser } from '../harness.mjs';

// A category link taken at a first start, its first page asked for early: in before the listing's chunk
// runs, the page opens on that listing with no wait of its own; still on its way long after, the listing
// shows its wait and takes that answer. Asked for once either way.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Hands `link` over as soon as the app takes links; the listing's chunk joins the page only once the
// listing's answer is in, or, with `holdListing`, the listing's request goes only once the test calls
// `__sendListing()`. Notes the listing requests sent and whether the page ever drew its wait.
const takeLinkAtStart = ({ link, holdListing }) => {
  window.requestIdleCallback = () => 0;
  const seen = (window.__seen = { asked: [], pageWaited: false });
  let answered = false;
  let joinChunk = null;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__listing = /\/v1\/categories\//.test(String(url));
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    if (!this.__listing) return send.apply(this, args);
    seen.asked.push(Date.now());
    this.addEventListener('loadend', () => {
      answered = true;
      if (joinChunk) setTimeout(joinChunk, 0);
    });
    if (holdListing) window.__sendListing = () => send.apply(this, args);
    else send.apply(this, args);
  };
  const append = HTMLHeadElement.prototype.appendChild;
  HTMLHeadElement.prototype.appendChild = function (node) {
    if (!holdListing && node.tagName === 'SCRIPT' && /\/catalogue-[0-9a-f]+\.js$/.test(node.src)) {
      joinChunk = () => append.call(this, node);
      if (answered) joinChunk();
      return node;
    }
    return append.call(this, node);
  };
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="category.page"] [data-testid="loading.overlay"]')) seen.pageWaited = true;
  }).observe(document, { subtree: true, childList: true });
  const handOver = () => {
    const deliver = window.__QUORLA_DEBUG__?.navigation?.deliverIncomingLink;
    if (!deliver) return setTimeout(handOver, 1);
    deliver(link);
  };
  handOver();
};

describe('a category link whose first page was asked for early', () => {
  const browser = useBrowser();

  const start = async (holdListing) => {
    await control('reset', {});
    const setup = { link: `${HOME_URL}/en/223-clothing`, holdListing };
    return browser.open({ init: `(${takeLinkAtStart})(${JSON.stringify(setup)})` });
  };

  it('in before its screen, opens on the listing with no wait drawn first, and asks for it once', async () => {
    const page = await start(false);
    const listing = visible(page, 'category.page');
    await listing.getByText('28 results').waitFor({ timeout: START_LIMIT });
    await visible(page, 'productCard.picture').first().waitFor();
    const seen = await page.evaluate(() => window.__seen);
    assert.equal(seen.asked.length, 1);
    assert.equal(seen.pageWaited, false);
    // The listing's name is the screen's title.
    await eventually(async () => assert.equal(await page.title(), 'Clothing'));
  });

  it('still on its way once the screen has waited, shows the listing its wait and then that answer', async () => {
    const page = await start(true);
    const listing = visible(page, 'category.page');
    await listing.getByText('Loading...').waitFor({ timeout: START_LIMIT });
    await eventually(() => page.evaluate(() => window.__sendListing()));
    await listing.getByText('28 results').waitFor();
    const seen = await page.evaluate(() => window.__seen);
    assert.equal(seen.asked.length, 1);
  });
});
