import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { currentRouteName, openShop, visible } from '../appNavigation.mjs';
import { eventually, useBrowser } from '../harness.mjs';

// Browsing: paged lists after a page that failed, and other roads a shopper takes through the listings.

const navigate = (page, name, params) =>
  page.evaluate(([route, values]) => window.__QUORLA_DEBUG__.navigation.navigate(route, values), [name, params]);

/** Opens tag 32 with its page 2 failing once; resolves once the failure's alert is answered. */
async function tagWithFailedPage(browser) {
  const page = await openShop(browser);
  const asked = [];
  let failNext = true;
  await page.route(
    (url) => url.pathname === '/v1/cms/tags/32',
    (route) => {
      const pageNumber = new URL(route.request().url()).searchParams.get('page');
      asked.push(pageNumber);
      if (pageNumber !== '2' || !failNext) return route.continue();
      failNext = false;
      return route.abort('connectionreset');
    },
  );
  await navigate(page, 'Tag', { title: 'Street style', id: 32 });
  const list = visible(page, 'postList.tags');
  await list.getByText('Street style, look 9', { exact: true }).waitFor();
  await list.hover();
  await page.mouse.wheel(0, 100000);
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  assert.deepEqual(asked, ['1', '2']);
  return { page, list, asked };
}

describe('a tag page whose next page fails', () => {
  const browser = useBrowser();

  it('keeps the posts shown and asks for that page again from its Try again button', async () => {
    const { page, list, asked } = await tagWithFailedPage(browser);
    assert.equal(await currentRouteName(page), 'Tag');
    await list.getByText('Street style, look 9', { exact: true }).waitFor();
    await list.getByRole('button', { name: 'Try again' }).click();
    await list.getByText('Street style, look 19', { exact: true }).waitFor();
    assert.equal(await list.getByRole('button', { name: 'Try again' }).count(), 0);
    await page.mouse.wheel(0, 100000);
    await list.getByText('Street style, look 22', { exact: true }).waitFor();
    assert.deepEqual(asked, ['1', '2', '2', '3']);
  });

  it('asks for that page again when the shopper scrolls to the end once more', async () => {
    const { page, list, asked } = await tagWithFailedPage(browser);
    await list.hover();
    await eventually(async () => {
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 100000);
      assert.deepEqual(asked, ['1', '2', '2']);
    });
    await list.getByText('Street style, look 19', { exact: true }).waitFor();
  });
});
