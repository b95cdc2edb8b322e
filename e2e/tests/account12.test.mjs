/*
 * Covers two Account screens under unusual server answers: a wallet whose card list is slow to
 * come back, and an order with nine shipment steps. Both intercept requests in the page, one to
 * delay the real answer and one to replace it with an edited copy. In both, the route is set up
 * before the action that triggers the request, and the screen is then checked while waiting or
 * once drawn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, eventually, useBrowser } from '../harness.mjs';
import { openShop, visible } from '../appNavigation.mjs';

// Account roads that wait on the server after the shopper has acted, and orders with more to show than usual.

const WALLET_CUSTOMER = { name: 'Iris Wong', userId: '7005', email: 'wallet@quorla.test' };

// Holds the customer's card list while `held` is true, then lets every held request through.
async function holdCardList(page) {
  // Holds the resolve function of each delayed request; calling one lets that request continue.
  const waiting = [];
  let held = false;
  await page.route(
    (url) => url.pathname === '/v1/account/payment-methods',
    async (route) => {
      // Only GET is delayed, so a write to the same path passes even while the list is held. The
      // predicate compares the whole pathname, so longer paths are not caught either.
      if (!held || route.request().method() !== 'GET') return route.continue();
      await new Promise((release) => waiting.push(release));
      return route.continue();
    },
  );
  return {
    hold: () => {
      held = true;
    },
    heldCount: () => waiting.length,
    // The flag drops first, so new requests are not queued. `splice(0)` then empties the list
    // while handing over its entries, so a second call releases nothing twice.
    release: () => {
      held = false;
      waiting.splice(0).forEach((release) => release());
    },
  };
}

describe('the wallet read again after a card form', () => {
  const browser = useBrowser();

  it('shows that it waits for the cards until they come, then shows the renewed card', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7005 })).Data.token;
    const page = await openShop(browser, { storage: { isFirstLaunch: '0', token, ...WALLET_CUSTOMER } });
    await page.getByTestId('tabbar.Account').click();
    await page.getByRole('button', { name: 'Wallet', exact: true }).filter({ visible: true }).click();
    await visible(page, 'creditCardTile.pm_wallet_master').waitFor();
    // Set up after the first card list has arrived; it lets everything through until `hold()` is
    // called.
    const cards = await holdCardList(page);

    await page.getByTestId('creditCardTile.swipe.pm_wallet_master').getByRole('button', { name: 'Update' }).click();
    await visible(page, 'cardUpdate.screen').waitFor();
    await visible(page, 'cardForm.cvv').fill('456');
    // Called before the form is sent, because the wallet reads its cards again right after a
    // successful update.
    cards.hold();
    await page.getByRole('button', { name: 'Update', exact: true }).filter({ visible: true }).click();

    await visible(page, 'wallet.screen').waitFor();
    // The general loading overlay must be gone first, so that it cannot be taken for the wallet's
    // own progress bar below.
    await page.waitForFunction(() => document.querySelector('[data-testid="loading.overlay"]') === null);
    // The old grid stands meanwhile: the wait is told over it, by name.
    const waiting = page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });
    await waiting.waitFor();
    // Proves that the progress bar belongs to a read that is still waiting, not to something else.
    assert.ok(cards.heldCount() > 0, 'the card list is being read again');

    cards.release();
    await waiting.waitFor({ state: 'hidden' });
    await visible(page, 'creditCardTile.pm_wallet_master').waitFor();
  });
});

describe('an order line whose shipment has many steps', () => {
  const browser = useBrowser();

  it('keeps each step as wide as its name and shows the last one reached, on a phone', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7003 })).Data.token;
    // The real order is fetched outside the page and only its first line's progress is replaced,
    // so the rest keeps the shape the app expects.
    const answer = await (
      await fetch(`${API_URL}/v3/orders/51003?lang=1`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    const steps = ['Order placed', 'Payment confirmed', 'Processing', 'Quality inspection', 'Dispatched'];
    steps.push('International transit', 'Customs clearance', 'Out for delivery', 'Delivered');
    const line = answer.Data[0].items[0][0];
    // Five names plus the four pushed make nine steps, with ids from 0 to 8, all of them reached.
    line.progress = steps.map((name) => ({ name, is_reached: true }));

    const page = await openShop(browser, {
      viewport: 'phone',
      storage: { isFirstLaunch: '0', token, name: 'Mina Park', userId: '7003', email: 'orders@quorla.test' },
    });
    await page.route(
      (url) => url.pathname === '/v3/orders/51003',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) }),
    );
    // Goes straight to the order through the nested navigators, after the route is in place, so
    // the first read already gets the edited answer.
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.navigation.navigate('Root', {
        screen: 'Account',
        params: { screen: 'Order Detail', params: { id: 51003 } },
      }),
    );
    const strip = visible(page, `orderItem.${line.id}.progress`);
    await strip.waitFor();

    const widths = await strip
      .locator('[data-testid^="orderProgress.step."]')
      .evaluateAll((found) => found.map((step) => step.getBoundingClientRect().width));
    assert.equal(widths.length, steps.length);
    // Nine steps of at least 90 pixels need 810, more than a phone is wide, so the strip has to
    // scroll instead of squeezing them.
    assert.ok(
      widths.every((width) => width >= 90),
      `every step is wide enough for its name: ${widths}`,
    );
    // Every step is reached: the strip comes to its end.
    const last = strip.getByTestId(`orderProgress.step.${steps.length - 1}`);
    // Scrolling takes time, so the position is checked repeatedly. One pixel of tolerance absorbs
    // rounding: for a strip from 16 to 376, the last step must lie between 15 and 377.
    await eventually(async () => {
      const [box, stripBox] = await Promise.all([last.boundingBox(), strip.boundingBox()]);
      assert.ok(
        box.x >= stripBox.x - 1 && box.x + box.width <= stripBox.x + stripBox.width + 1,
        'the last step is in view',
      );
    });
  });
});
