/*
 * Files a return straight through the API, then checks how the app draws it. The order matters:
 * reset, token, return, and only then the page, which opens the detail by the id the API gave
 * back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { navigateInAccount, visible } from '../appNavigation.mjs';

// A return filed by another client that names one line twice (one unit each time), read in the app.

async function returnLineTwice(token) {
  // The same object goes into the list twice, so the two entries are identical.
  const item = { id_order_detail: 75041, qty: 1, id_order_return_reason: 1 };
  const response = await fetch(`${API_URL}/v2/orders/returns`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ lang: 1, return_items: [item, item] }),
  });
  assert.equal(response.status, 200);
  return (await response.json()).Data.id_order_return;
}

describe('a return that names one line twice', () => {
  const browser = useBrowser();

  it('shows a card for each entry', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7003 })).Data.token;
    const id = await returnLineTwice(token);
    const page = await browser.open({
      viewport: 'phone',
      storage: { isFirstLaunch: '0', token, name: 'Mina Park', userId: '7003', email: 'orders@quorla.test' },
    });
    await waitForApp(page);
    await enterShop(page);
    await navigateInAccount(page, 'Return Detail', { id });
    await visible(page, 'returnDetail.heading').waitFor();
    // Both cards carry the same test id, so this locator matches the pair. Comparing with two true
    // values checks their number and their quantity together: one merged card reading "x 2" would
    // give [false].
    const cards = visible(page, 'orderItem.75041');
    await eventually(async () =>
      assert.deepEqual(await cards.allInnerTexts().then((texts) => texts.map((text) => /x 1/.test(text))), [
        true,
        true,
      ]),
    );
  });
});
