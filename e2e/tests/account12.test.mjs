import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, useBrowser } from '../harness.mjs';
import { openShop, visible } from '../appNavigation.mjs';

// Account roads that wait on the server after the shopper has acted.

const WALLET_CUSTOMER = { name: 'Iris Wong', userId: '7005', email: 'wallet@quorla.test' };

// Holds the customer's card list while `held` is true, then lets every held request through.
async function holdCardList(page) {
  const waiting = [];
  let held = false;
  await page.route(
    (url) => url.pathname === '/v1/account/payment-methods',
    async (route) => {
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
    const cards = await holdCardList(page);

    await page.getByTestId('creditCardTile.swipe.pm_wallet_master').getByRole('button', { name: 'Update' }).click();
    await visible(page, 'cardUpdate.screen').waitFor();
    await visible(page, 'cardForm.cvv').fill('456');
    cards.hold();
    await page.getByRole('button', { name: 'Update', exact: true }).filter({ visible: true }).click();

    await visible(page, 'wallet.screen').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="loading.overlay"]') === null);
    // The old grid stands meanwhile: the wait is told over it, by name.
    const waiting = page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });
    await waiting.waitFor();
    assert.ok(cards.heldCount() > 0, 'the card list is being read again');

    cards.release();
    await waiting.waitFor({ state: 'hidden' });
    await visible(page, 'creditCardTile.pm_wallet_master').waitFor();
  });
});
