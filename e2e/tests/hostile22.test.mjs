import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, openShop, visible } from '../appNavigation.mjs';
import { readerFinds, useBrowser } from '../harness.mjs';

// What a broken server's answers make of the app's controls.

const HOME_URL = process.env.E2E_HOME_URL;

// The listing's real facets, with a group the server names in Chinese only and one it names in neither.
async function oddlyNamedFacets(route) {
  const answer = await route.fetch();
  const body = await answer.json();
  body.Data.groups = {
    ...body.Data.groups,
    7: { id: 7, en: '', tw: '材質', children: { silk: { en: '', tw: '絲' }, odd: { en: '', tw: '' } } },
    8: { id: 8, en: '', tw: '', children: { wool: { en: 'Wool', tw: '羊毛' } } },
  };
  await route.fulfill({ response: answer, body: JSON.stringify(body) });
}

describe('a filter whose facets the server names in one language or in none', () => {
  const browser = useBrowser();

  it('names each row in the language it has and shows none without a name', async () => {
    const page = await openShop(browser, {
      routes: [[(url) => url.pathname === '/v1/categories/223/filters', oddlyNamedFacets]],
    });
    await deliver(page, `${HOME_URL}/en/223-clothing`);
    await visible(page, 'listing.filterButton').click();
    const root = visible(page, 'filter.root');
    await root.getByRole('button', { name: 'Occasion' }).waitFor();
    await readerFinds(page, { shown: ['材質'] });
    assert.equal(await root.getByTestId('filter.row.group.8').count(), 0);

    await root.getByRole('button', { name: '材質' }).click();
    const list = visible(page, 'filter.list.group');
    await list.getByRole('checkbox', { name: '絲' }).waitFor();
    assert.equal(await list.getByRole('checkbox').count(), 1);
  });
});
