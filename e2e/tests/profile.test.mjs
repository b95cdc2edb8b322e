import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, useBrowser, waitForApp } from '../harness.mjs';
import { navigate, visible } from '../appNavigation.mjs';

// The profile rows of the Account tab: the language and country switches as the whole app follows
// them, and the favourites of the profile customer (7004), 130 of them on three pages.

const NOA = { id: 7004, firstName: 'Noa', email: 'favorites@quorla.test' };

const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

async function openAsNoa(browser, viewport) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: NOA.id })).Data.token;
  const page = await browser.open({
    viewport,
    storage: {
      isFirstLaunch: '0',
      token,
      name: NOA.firstName,
      userId: String(NOA.id),
      email: NOA.email,
      country: '21',
    },
  });
  await waitForApp(page);
  await enterShop(page);
  await page.getByTestId('tabbar.Account').click();
  await visible(page, 'account.greeting').waitFor();
  return page;
}

async function journal(method, path) {
  const { Data } = await control('journal');
  return Data.filter((entry) => entry.method === method && entry.path === path);
}

describe('the profile rows', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`switches the whole app to 繁體中文 and the country to Taiwan, in the ${viewport} window`, async () => {
      const page = await openAsNoa(browser, viewport);
      await visible(page, 'account.row.language').click();
      await page.getByTestId('alert').getByText('繁體中文', { exact: true }).click();

      await page.getByTestId('tabbar.Homepage').getByText('首頁').waitFor();
      assert.match((await page.getByTestId('tabbar.Account').textContent()) ?? '', /帳戶/);
      assert.match((await visible(page, 'account.row.language').textContent()) ?? '', /語言.*繁體中文/);
      assert.equal(await stored(page, 'language'), 'tw');
      const told = await journal('POST', '/v1/account/change-language');
      assert.deepEqual(
        told.map((entry) => entry.body),
        [{ lang: 2 }],
      );

      await visible(page, 'account.row.country').click();
      await visible(page, 'countrySelect').waitFor();
      await visible(page, 'countrySelect.203').click();
      await visible(page, 'account.greeting').waitFor();
      assert.match((await visible(page, 'account.row.country').textContent()) ?? '', /國家.*台灣/);
      assert.equal(await stored(page, 'country'), '203');
      await page.screenshot({ path: `e2e/artifacts/profile-account-tw-${viewport}.png` });

      await navigate(page, 'Product', { id: 1001 });
      await visible(page, 'product.twd.link').click();
      const estimate = (await visible(page, 'product.twd.estimate').textContent()) ?? '';
      assert.match(estimate, /^約NT\$[\d,]+$/);
      await page.getByRole('button', { name: '加入購物車' }).first().waitFor();
      await page.screenshot({ path: `e2e/artifacts/profile-product-tw-${viewport}.png` });
    });
  }

  it('removes a favourite from page 2 and skips none of the rest', async () => {
    const page = await openAsNoa(browser, 'phone');
    await navigate(page, 'Favorites');
    await visible(page, 'favorites.total').getByText('130 results').waitFor();
    const favorites = visible(page, 'favorites');
    const scrollUntil = async (id) => {
      await favorites.getByTestId('productGrid.list').hover();
      for (let turn = 0; turn < 400; turn += 1) {
        if ((await favorites.getByTestId(`productCard.${id}`).count()) > 0) return;
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(40);
      }
      assert.fail(`product ${id} never came into the grid`);
    };

    // Five sample products come first, so the 70th favourite, on page 2, is 900065.
    const removed = 900065;
    await scrollUntil(removed);
    const card = favorites.getByTestId(`productCard.${removed}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('productCard.remove').click();
    await visible(page, 'favorites.total').getByText('129 results').waitFor();
    await card.waitFor({ state: 'detached' });

    // Page 3 then starts one product later than before the removal: the product that moved up onto page 2
    // (900116) is shown all the same.
    // One after the other, scrolling down: the grid recycles rows far above the one in view.
    for (const id of [900116, 900117, 900125]) await scrollUntil(id);
    assert.equal(await favorites.getByTestId(`productCard.${removed}`).count(), 0);
    const asked = (await journal('GET', '/v1/account/wishlist'))
      .map((entry) => entry.query)
      .filter((query) => query.startsWith('per_page=60'));
    // The removal reads pages 1 and 2 again side by side: they may reach the server in either order.
    const reread = asked.slice(2, 4).sort();
    assert.deepEqual(
      [...asked.slice(0, 2), ...reread, ...asked.slice(4)],
      ['per_page=60&page=1', 'per_page=60&page=2', 'per_page=60&page=1', 'per_page=60&page=2', 'per_page=60&page=3'],
    );
  });
});
