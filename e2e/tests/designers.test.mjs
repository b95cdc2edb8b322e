/*
 * Walks from the designers' directory to a designer's page and on to the favourites, and from the
 * shop menu down to a listing, waiting for the route name after most moves. The favourites test
 * signs in through stored values and also checks the request the heart sends. The long-directory
 * test replaces the server's list with a generated one, so that its last letter lies far beyond
 * the rows first drawn. The menu test goes back up the same path to try a second link.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, openShop, visible } from '../appNavigation.mjs';
import { control, useBrowser, enterShop, waitForApp } from '../harness.mjs';
import { answerData } from '../serverAnswers.mjs';

// The designers road: find a designer in the directory, open its page, heart it as a signed-in
// customer and find it among the favourite designers; then walk the shop menu down to a listing.

const routeIs = (page, name) =>
  page.waitForFunction((wanted) => window.__QUORLA_DEBUG__.navigation.currentRouteName() === wanted, name);

// Demo customer A, signed in by a stored token as the app restores it at start.
async function customerStorage() {
  // `sub` and the stored `userId` must name the same customer, 7001. The stored values are all
  // text, so the id is a number here and a string below.
  const minted = await control('token', { scopes: ['customer'], sub: 7001 });
  return {
    isFirstLaunch: '0',
    token: minted.Data.token,
    name: 'Demo',
    userId: '7001',
    email: 'demo@quorla.test',
  };
}

describe('the designers and the shop menu', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`finds a designer, hearts it and sees it among the favourites, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport, storage: await customerStorage() });
      await waitForApp(page);
      await enterShop(page);

      await page.getByTestId('tabbar.Designers').click();
      await visible(page, 'directory.designer.503').waitFor();
      await visible(page, 'directory.searchToggle').click();
      await visible(page, 'directory.search').fill('lune');
      // 501 does not match "lune"; once it is gone the filter has been applied, and the list no
      // longer shifts under the click on 505.
      await visible(page, 'directory.designer.501').waitFor({ state: 'detached' });
      await visible(page, 'directory.designer.505').getByText('Lune & Co').click();

      await routeIs(page, 'Designer');
      await visible(page, 'listing.resultCount').waitFor();
      await visible(page, 'productGrid.row').first().waitFor();
      await visible(page, 'designer.intro').waitFor();
      await visible(page, 'designer.heart.empty').click();
      await visible(page, 'designer.heart.filled').waitFor();
      // Read after the heart has filled. Comparing the whole list means that one tap must send
      // exactly one request, with the id as a number.
      const journal = await control('journal');
      const added = journal.Data.filter((e) => e.method === 'POST' && e.path === '/v1/manufacturers/favorites');
      assert.deepEqual(
        added.map((e) => e.body),
        [{ designerId: 505 }],
      );

      // Several stacked screens can have a button whose name ends in "back"; the last visible one
      // belongs to the top screen.
      await page.getByRole('button', { name: /back$/ }).filter({ visible: true }).last().click();
      await routeIs(page, 'All Designers');
      await visible(page, 'header.favoriteDesigners').click();
      await routeIs(page, 'Favorite Designers');
      await visible(page, 'favoriteDesigners.row.505').waitFor();
      // The test hearts only 505, so 501 has to be among the favourites the server starts with.
      await visible(page, 'favoriteDesigners.row.501').waitFor();
    });
  }

  it('scrolls a long directory to a letter whose rows are not drawn yet', async () => {
    const letters = ['0-9', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
    // Gives 27 sections of 40 designers, 1,080 rows in all. Ids step by 100 for each section, more
    // than its 40 rows, so they never collide: Z is at index 26, and its first row is 10,000 + 26
    // × 100 = 12600.
    const sections = letters.map((name, letter) => ({
      name,
      active: true,
      brands: Array.from({ length: 40 }, (_, n) => ({
        id: 10_000 + letter * 100 + n,
        name: `${name === '0-9' ? '1' : name}house ${String(n).padStart(2, '0')}`,
        category: ['Clothing'],
      })),
    }));
    const page = await openShop(browser, { viewport: 'phone' });
    // The answer must be in place before the Designers tab is opened, as the directory shows
    // whatever list it is given then.
    await answerData(page, '/v1/manufacturers', sections);

    await page.getByTestId('tabbar.Designers').click();
    await visible(page, 'directory.letter.Z').click();
    const firstZ = visible(page, 'directory.designer.12600');
    await firstZ.waitFor();
    // Being visible to Playwright does not mean being on screen, so the row's whole box must lie
    // within the window's height. A row not yet drawn gives an undefined box, and the wait goes
    // on.
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-testid="directory.designer.12600"]');
      const box = row?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
    });
  });

  it('opens a listing from the shop menu', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);

    await page.getByTestId('tabbar.Shop').click();
    await visible(page, 'nav.menu.1').waitFor();
    // A count does not wait, so it makes sense only after menu 1 has appeared; before that,
    // nothing would be there to count.
    assert.equal(await visible(page, 'nav.menu.12').count(), 0);
    assert.equal((await visible(page, 'nav.menu.1').getByTestId('nav.menu.count').textContent()).trim(), '28 items');
    await visible(page, 'nav.menu.1').click();
    await routeIs(page, 'SubNav');
    await visible(page, 'subNav.element.102').click();
    await routeIs(page, 'Category');
    await visible(page, 'listing.resultCount').waitFor();
    assert.equal(await currentRouteName(page), 'Category');

    // A group link of another menu opens the directory in that view.
    await page.getByRole('button', { name: /back$/ }).filter({ visible: true }).last().click();
    await routeIs(page, 'SubNav');
    // The second step back, from the submenu to the menu itself, where menu 2 can be chosen.
    await page.getByRole('button', { name: /back$/ }).filter({ visible: true }).last().click();
    await visible(page, 'nav.menu.2').click();
    await visible(page, 'subNav.element.204').click();
    await routeIs(page, 'All Designers');
    // The route is the same as from the tab; the button's text is what shows that the link's view
    // was applied.
    await visible(page, 'directory.viewButton').filter({ hasText: 'VIEW: BAGS DESIGNER' }).waitFor();
  });
});
