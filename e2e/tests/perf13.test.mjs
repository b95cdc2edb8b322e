import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { visible } from '../appNavigation.mjs';
import { API_URL, START_LIMIT, control, useBrowser } from '../harness.mjs';

// A category link taken as the app starts, on a first start: its first page is asked for once the geo-IP
// answer gives the country, while the listing's chunk is still to run, and the page takes that answer.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Hands `link` over as soon as the app takes links, and notes in order the listing requests sent, the
// listing's chunk joining the page and running, and the config's answer. The listing's chunk joins the
// page only once the answer named by `chunkAfter` is in (and the task that took it is over); the
// config is asked for only once the geo-IP answer is in, when `configLate`.
const takeLinkAtStart = ({ link, chunkAfter, configLate }) => {
  window.requestIdleCallback = () => 0;
  const order = (window.__order = []);
  const answered = new Set();
  const waiting = [];
  const noteAnswer = (name) => {
    order.push(`${name} answered`);
    answered.add(name);
    waiting.splice(0).forEach((go) => (answered.has(go.after) ? setTimeout(go.run, 0) : waiting.push(go)));
  };
  const nameOf = (url) =>
    /\/v1\/global\/geoip/.test(url)
      ? 'geoip'
      : /\/v1\/app\/config/.test(url)
        ? 'config'
        : /\/v1\/categories\//.test(url)
          ? `categories ${decodeURIComponent(new URL(url, location.href).pathname + new URL(url, location.href).search)}`
          : null;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__name = nameOf(String(url));
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    const name = this.__name;
    if (name) this.addEventListener('loadend', () => noteAnswer(name.split(' ')[0]));
    const go = () => {
      if (name?.startsWith('categories')) order.push(name);
      send.apply(this, args);
    };
    if (name === 'config' && configLate && !answered.has('geoip')) waiting.push({ after: 'geoip', run: go });
    else go();
  };
  const append = HTMLHeadElement.prototype.appendChild;
  HTMLHeadElement.prototype.appendChild = function (node) {
    if (node.tagName === 'SCRIPT' && /\/catalogue-[0-9a-f]+\.js$/.test(node.src)) {
      node.addEventListener('load', () => order.push('catalogue ran'));
      const join = () => {
        order.push('catalogue joins');
        append.call(this, node);
      };
      if (answered.has(chunkAfter)) join();
      else waiting.push({ after: chunkAfter, run: join });
      return node;
    }
    return append.call(this, node);
  };
  const handOver = () => {
    const deliver = window.__QUORLA_DEBUG__?.navigation?.deliverIncomingLink;
    if (!deliver) return setTimeout(handOver, 1);
    deliver(link);
  };
  handOver();
};

describe('a category link taken at a first start', () => {
  const browser = useBrowser();

  const start = async (path, options) => {
    await control('reset', {});
    const setup = { link: `${HOME_URL}${path}`, ...options };
    const page = await browser.open({ init: `(${takeLinkAtStart})(${JSON.stringify(setup)})` });
    await visible(page, 'productCard.picture').first().waitFor({ timeout: START_LIMIT });
    return page;
  };

  it("asks for its first page before the listing's chunk runs, and asks for it once", async () => {
    const page = await start('/en/223-clothing', { chunkAfter: 'geoip' });
    const order = await page.evaluate(() => window.__order);
    const listing = 'categories /v1/categories/223?lang=1&country=us&page=1&sort=category';
    assert.deepEqual(
      order.filter((step) => step.startsWith('categories /')),
      [listing],
      order.join(', '),
    );
    assert.ok(order.indexOf(listing) < order.indexOf('catalogue joins'), order.join(', '));
    await visible(page, 'category.page').getByText('28 results').waitFor();
  });

  it('shows the sale listing of a sale link when the config names the sale root after the country came', async () => {
    const page = await start('/en/9000-sale/223-clothing', { chunkAfter: 'config', configLate: true });
    const order = await page.evaluate(() => window.__order);
    const asked = order.filter((step) => step.startsWith('categories /'));
    assert.equal(
      asked[asked.length - 1],
      'categories /v1/categories/9000?lang=1&country=us&page=1&sort=category&filter[categoryLv1][]=223-clothing',
      order.join(', '),
    );
    assert.ok(order.indexOf('config answered') < order.indexOf('catalogue joins'), order.join(', '));
  });
});
