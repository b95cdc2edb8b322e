/*
 * Checks that something removed on the server leaves the screen even when the list cannot be
 * fetched afterwards. One test body runs over the removals table, whose entries give the paths to
 * look for in the journal and the functions that find the removed item, find a sign that the rest
 * is still there, and carry out the removal. The list's next read is made to fail just before the
 * removal, so the page has to drop the item without a fresh list. The last test removes a card
 * that was already deleted over HTTP.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerAlert, navigateInAccount, openSignedIn, visible } from '../appNavigation.mjs';
import { API_URL, control, eventually, overlaysGone, useBrowser } from '../harness.mjs';

// A removal the server made while the list could not be read again afterwards.

const removals = [
  {
    what: 'an address',
    screen: 'Address Book',
    retry: 'addressBook.retry',
    list: '/v1/account/addresses',
    removed: '/v1/account/addresses/8002',
    // The locators are functions because the table is built before a page exists. shown has to be
    // gone at the end, while kept has to remain, so a screen that lost its whole content does not
    // pass.
    shown: (page) => visible(page, 'addressBook.address.8002'),
    kept: (page) => visible(page, 'addressBook.address.8001'),
    async remove(page) {
      await visible(page, 'addressBook.bin.8002').click();
      await visible(page, 'addressBook.remove.8002').click();
      await page.getByRole('button', { name: 'Remove', exact: true }).click();
    },
  },
  {
    what: 'a saved card',
    screen: 'Wallet',
    retry: 'wallet.retry',
    list: '/v1/account/payment-methods',
    removed: '/v1/account/payment-methods/pm_demo_visa',
    shown: (page) => visible(page, 'creditCardTile.pm_demo_visa'),
    kept: (page) => visible(page, 'wallet.credit'),
    async remove(page) {
      await page
        .getByTestId('creditCardTile.swipe.pm_demo_visa')
        .getByRole('button', { name: 'Delete' })
        .last()
        .click();
      await visible(page, 'creditCardTile.delete.pm_demo_visa').click();
      await page.getByRole('button', { name: 'Remove', exact: true }).click();
    },
  },
  {
    what: 'a favourite',
    screen: 'Favorites',
    list: '/v1/account/wishlist',
    removed: '/v1/account/wishlist/products/1301',
    shown: (page) => visible(page, 'productCard.1301'),
    // The total has to read exactly '2 results', so the count must drop together with the product.
    // The anchors keep a text such as '12 results' from matching.
    kept: (page) => visible(page, 'favorites.total').filter({ hasText: /^2 results$/ }),
    async remove(page) {
      // One press removes a favourite, with no confirmation to answer. The entry has no retry
      // either, so the reload steps of the test are skipped for it.
      await visible(page, 'productCard.1301').getByTestId('productCard.remove').click();
    },
    // Nor does My Account's strip of favourites.
    async elsewhere(page) {
      await navigateInAccount(page, 'My Account');
      const strip = visible(page, 'account.favorites');
      // Another favourite is awaited first, so the strip is filled when the removed one is
      // counted; on a strip still empty the zero would mean nothing.
      await strip.getByText('Cashmere Crew Sweater').first().waitFor();
      assert.equal(await strip.getByText('Mini Shoulder Bag').count(), 0);
    },
  },
];

describe('a removal the server made while the list could not be read again', () => {
  const browser = useBrowser();

  for (const { what, screen, list, removed, shown, kept, remove, retry, elsewhere } of removals) {
    it(`${what}: no longer shows what was removed`, async () => {
      const page = await openSignedIn(browser);
      await navigateInAccount(page, screen);
      await shown(page).waitFor();
      await overlaysGone(page);
      // Set once the list has been shown, or the screen's first read would take the failure meant
      // for the one after the removal.
      await control('fail-next', { method: 'GET', path: list, status: 503, message: 'Down.' });
      await remove(page);

      // The 503 in the journal shows that the list really was asked for again and refused. Without
      // it the item might have gone through an ordinary reload.
      await eventually(async () => {
        const asked = (await control('journal')).Data.filter((entry) => entry.method === 'GET' && entry.path === list);
        assert.ok(
          asked.some((entry) => entry.status === 503),
          'the list was asked for again and refused',
        );
      });
      await overlaysGone(page);
      const deleted = (await control('journal')).Data.filter(
        (entry) => entry.method === 'DELETE' && entry.path === removed,
      );
      // One DELETE means that the removal reached the server and was not sent again when the list
      // failed.
      assert.equal(deleted.length, 1);
      await shown(page).waitFor({ state: 'detached' });
      await kept(page).waitFor();
      if (retry) {
        // The list shown may be older than the server's: it can be asked for again.
        await visible(page, retry).click();
        // The failure was spent on the earlier read, so this one can succeed and the button goes.
        // The item has to stay away under the newly read list as well.
        await visible(page, retry).waitFor({ state: 'detached' });
        await kept(page).waitFor();
        await overlaysGone(page);
        assert.equal(await shown(page).count(), 0);
      }
      await elsewhere?.(page);
    });
  }
});

describe('a saved card removed on another device meanwhile', () => {
  const browser = useBrowser();

  it('says so, and the wallet then no longer shows it', async () => {
    const page = await openSignedIn(browser);
    await navigateInAccount(page, 'Wallet');
    const tile = visible(page, 'creditCardTile.pm_demo_visa');
    // The card has to be on screen before it is deleted elsewhere; otherwise the wallet could load
    // without it and leave nothing to press.
    await tile.waitFor();
    const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
    const elsewhere = await fetch(`${API_URL}/v1/account/payment-methods/pm_demo_visa`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
    // Makes sure the card is gone on the server before the page tries to remove it too.
    assert.equal(elsewhere.status, 200);

    await page.getByTestId('creditCardTile.swipe.pm_demo_visa').getByRole('button', { name: 'Delete' }).last().click();
    await visible(page, 'creditCardTile.delete.pm_demo_visa').click();
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    // The page's own removal comes too late, so an alert is expected. The tile is checked after it
    // is answered, and the rest of the wallet has to remain.
    await answerAlert(page, 'Oops!');
    await tile.waitFor({ state: 'detached' });
    await visible(page, 'wallet.credit').waitFor();
  });
});
