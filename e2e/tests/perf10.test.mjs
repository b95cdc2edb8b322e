import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, START_LIMIT, control, useBrowser } from '../harness.mjs';

// A category link taken as the app starts, before its first screen is drawn, as a link that starts the
// app is: the HTTP client's script joins the page as the link is taken, ahead of the link's own chunks,
// so the start's first requests (the geo-IP country the listing waits for among them) go while those
// chunks are on their way rather than after they have run.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

// Hands `link` over as soon as the app takes links, and notes, in the order they happen, the link being
// taken, the HTTP client's and the listing's scripts joining the page and running, and the first request.
const takeLinkAtStart = (link) => {
  // The idle preload would fetch other families meanwhile; held off, what the page fetches is what it asked for.
  window.requestIdleCallback = () => 0;
  const order = (window.__order = []);
  const CHUNK = /\/_expo\/static\/js\/web\/(httpClient|catalogue)-[0-9a-f]+\.js$/;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        const name = node.nodeType === 1 && node.tagName === 'SCRIPT' ? CHUNK.exec(node.src)?.[1] : undefined;
        if (!name) continue;
        order.push(`${name} joins`);
        node.addEventListener('load', () => order.push(`${name} ran`));
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    if (!order.includes('first request')) order.push('first request');
    return send.apply(this, args);
  };
  const handOver = () => {
    const deliver = window.__QUORLA_DEBUG__?.navigation?.deliverIncomingLink;
    if (!deliver) return setTimeout(handOver, 1);
    order.push('link taken');
    deliver(link);
  };
  handOver();
};

describe('a category link taken as the app starts', () => {
  const browser = useBrowser();

  it("runs the HTTP client's script and the first request ahead of the listing's chunk", async () => {
    await control('reset', {});
    const link = `${HOME_URL}/en/223-clothing`;
    const page = await browser.open({ init: `(${takeLinkAtStart})(${JSON.stringify(link)})` });
    await visible(page, 'productCard.picture').first().waitFor({ timeout: START_LIMIT });

    const order = await page.evaluate(() => window.__order);
    const at = (step) => {
      assert.ok(order.includes(step), `${step} in ${order.join(', ')}`);
      return order.indexOf(step);
    };
    assert.ok(at('link taken') < at('httpClient joins'), order.join(', '));
    assert.ok(at('httpClient ran') < at('catalogue ran'), order.join(', '));
    assert.ok(at('first request') < at('catalogue ran'), order.join(', '));
  });
});
