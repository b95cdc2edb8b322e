import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, fillTaiwanCustoms, navigate, visible } from '../appNavigation.mjs';
import {
  API_URL,
  control,
  customerAtCheckout,
  enterShop,
  eventually,
  overlaysGone,
  sayingWhatMet,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// Outside pages aimed at the app's payment and sign-in pages.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

// The payment requests the stand-in has had since its journal was emptied.
const paymentsSent = async () =>
  (await control('journal')).Data.filter(
    (entry) => entry.method === 'POST' && /^\/v1\/checkout\/(aftee\/token|orders)$/.test(entry.path),
  ).map((entry) => entry.path);

// A few frames for a message to be read and acted on.
const frames = (page, count = 10) =>
  page.evaluate(
    (left) =>
      new Promise((done) => {
        const next = (n) => (n === 0 ? done() : requestAnimationFrame(() => setTimeout(() => next(n - 1), 10)));
        next(left);
      }),
    count,
  );

// What a page elsewhere posts as soon as it runs: AFTEE's answers, while its load has not ended (its script
// holds it a moment, as a slow page does).
const FORGED_ANSWERS = `data:text/html,<!doctype html><script>
  parent.postMessage(JSON.stringify({ type: 'token', token: 'forged-token' }), '*');
  parent.postMessage(JSON.stringify({ type: 'success', transaction_id: 'forged-transaction' }), '*');
  for (var until = Date.now() + 1500; Date.now() < until; );
</script><p>Outside page</p>`;

describe("a page the AFTEE page's frame is led to", () => {
  const browser = useBrowser();

  it("cannot post AFTEE's answers: no payment starts, and the AFTEE page stays", async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId), 203);
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');
    await sayingWhatMet(page, () => visible(page, 'cartLine.card.100104').waitFor());
    await fillTaiwanCustoms(page);
    await overlaysGone(page);
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });

    await navigate(page, 'AFTEE');
    const frame = page.frameLocator('[data-testid="aftee.page.view.frame"]');
    await frame.getByTestId('aftee.amount').waitFor();
    // A script of the provider's page leads its frame elsewhere.
    const view = page.frame({ url: 'about:srcdoc' });
    assert.ok(view, 'the AFTEE page is in its frame');
    await view.evaluate((address) => window.location.assign(address), FORGED_ANSWERS);
    // Either the outside page shows, or what it posted has closed the AFTEE page.
    await eventually(async () => {
      const shown = await frame.getByText('Outside page').isVisible();
      assert.ok(shown || (await currentRouteName(page)) !== 'AFTEE', 'the outside page is still on its way');
    });
    await frames(page);

    assert.deepEqual(await paymentsSent(), []);
    assert.equal(await currentRouteName(page), 'AFTEE');
  });
});
