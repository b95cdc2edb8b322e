/*
 * Searches two lists of designers, the directory and a category's filter, with keywords that hold
 * no Latin letters. Both tests add two such designers to the server's answer with changeAnswer
 * before opening the screen that asks for it, then type keywords in turn and compare the rows left
 * in the list. The rows are read from their test ids, by number in the directory and by name in
 * the filter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, openShop, visible } from '../appNavigation.mjs';
import { API_URL, eventually, useBrowser } from '../harness.mjs';
import { changeAnswer } from '../serverAnswers.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Browsing roads in Traditional Chinese, on a tablet window, with names the shop's own data lacks.

describe('the designer directory searched in Chinese', () => {
  const browser = useBrowser();

  it('lists only the designers whose names hold the keyword, on a tablet', async () => {
    const page = await openShop(browser, { viewport: 'tablet', locale: 'zh-TW' });
    // Designers whose names have no Latin letter, filed under "0-9" as the server files them.
    await changeAnswer(page, '/v1/manufacturers', (sections) => {
      // Adds to the answer's first section in place, next to the designers already in it.
      sections[0].brands.push(
        { id: 901, name: '香奈兒', category: ['Bags'] },
        { id: 902, name: '月光 🌙 工作室', category: ['Clothing'] },
      );
    });

    await page.getByTestId('tabbar.Designers').click();
    await visible(page, 'directory.designer.901').waitFor();
    await visible(page, 'directory.searchToggle').click();
    // Reads the rows anew at each call and strips the prefix, so 'directory.designer.901' gives
    // '901'; the expected ids are strings for that reason.
    const shown = () =>
      page
        .getByTestId('directory.list')
        .filter({ visible: true })
        .locator('[data-testid^="directory.designer."]')
        .evaluateAll((rows) => rows.map((row) => row.dataset.testid.slice('directory.designer.'.length)));
    // The keywords stand for the middle of a name, an emoji that takes two UTF-16 units, and a
    // name nobody has. A search that kept only Latin letters would have nothing left to match on
    // and could not tell these apart.
    for (const [keyword, found] of [
      ['奈兒', ['901']],
      ['🌙', ['902']],
      ['愛馬仕', []],
    ]) {
      await visible(page, 'directory.search').fill(keyword);
      // The whole list is compared, so a row too many fails as well as one missing; the last
      // keyword must leave no rows.
      await eventually(async () => assert.deepEqual(await shown(), found));
    }
  });
});

describe("a category filter's designers searched in Chinese", () => {
  const browser = useBrowser();

  it('lists only the designers whose names hold the keyword, on a tablet', async () => {
    const page = await openShop(browser, { viewport: 'tablet', locale: 'zh-TW' });
    await changeAnswer(page, '/v1/categories/223/filters', (facets) => {
      // The facet is an object keyed by designer name. The spread keeps the server's own entries,
      // and the new names become part of the rows' test ids.
      facets.brand = { ...facets.brand, 香奈兒: 1, '月光 🌙 工作室': 1 };
    });
    await deliver(page, `${HOME_URL}/tw/223-clothing`);
    await visible(page, 'listing.filterButton').first().click();
    await visible(page, 'filter.row.designer').click();
    await visible(page, 'filter.designer.香奈兒').waitFor();
    // The search box has a test id with the same prefix, 'filter.designer.search', so its name is
    // taken out of the result.
    const shown = () =>
      page
        .getByTestId('filter.list.designer')
        .filter({ visible: true })
        .locator('[data-testid^="filter.designer."]')
        .evaluateAll((rows) =>
          rows.map((row) => row.dataset.testid.slice('filter.designer.'.length)).filter((name) => name !== 'search'),
        );
    for (const [keyword, found] of [
      ['奈兒', ['香奈兒']],
      ['🌙', ['月光 🌙 工作室']],
      ['愛馬仕', []],
    ]) {
      // fill replaces the keyword before it, so the three searches do not add up.
      await visible(page, 'filter.designer.search').fill(keyword);
      await eventually(async () => assert.deepEqual(await shown(), found));
    }
  });
});
