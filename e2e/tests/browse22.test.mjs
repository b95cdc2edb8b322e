/*
 * Checks that a group's row in the filter counts the picks of that group and no others. A second
 * group is added to the category's facets on their way from the server, one option is picked in
 * the first group, and the counts of both rows are then read, once in each language.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, isOn, openShop, visible } from '../appNavigation.mjs';
import { API_URL, useBrowser } from '../harness.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Browsing roads where what a filter row tells must match what its own list holds.

// The category's facets with a second group of options beside the shop's own.
const STYLE_GROUP = { id: 2, en: 'Style', tw: '風格', children: { classic: { en: 'Classic', tw: '經典' } } };

/**
 * The matcher and its handler, in the order page.route takes them, handed to openShop with the
 * page's other options.
 */
const withStyleGroup = [
  (url) => url.pathname === '/v1/categories/223/filters',
  async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // The server's own groups stay, and the new one goes in under the key 2, the number its row's
    // test id ends in.
    body.Data.groups = { ...body.Data.groups, 2: STYLE_GROUP };
    await route.fulfill({ response, json: body });
  },
];

describe("a filter's group rows", () => {
  const browser = useBrowser();

  for (const [lang, locale, occasion, style, party] of [
    ['en', 'en-US', 'Occasion', 'Style', 'Party'],
    ['tw', 'zh-TW', '場合', '風格', '派對'],
  ]) {
    it(`count only the picks of their own group (${lang})`, async () => {
      const page = await openShop(browser, {
        locale,
        storage: { isFirstLaunch: '0', language: lang },
        routes: [withStyleGroup],
      });
      await deliver(page, `${HOME_URL}/${lang}/223-clothing`);
      await visible(page, 'listing.filterButton').click();
      // This row shows that the added group has arrived. Without the wait, the count of zero at
      // the end would also hold if the group had never come.
      await visible(page, 'filter.row.group.2').waitFor();

      await page.getByRole('button', { name: occasion, exact: true }).filter({ visible: true }).click();
      await isOn(page, 'FilterGroup');
      await page.getByRole('checkbox', { name: party }).filter({ visible: true }).click();
      await page.getByRole('checkbox', { name: party, checked: true }).filter({ visible: true }).waitFor();
      // The list's own Apply leads back to the filter's rows.
      await visible(page, 'filter.apply').last().click();
      await isOn(page, 'Filter');

      // A row without picks has no count element at all, so the second row is judged by its
      // absence. That tells something only once the first row's count has been drawn.
      await visible(page, 'filter.row.group.1.count').filter({ hasText: '1' }).waitFor();
      assert.equal(await visible(page, 'filter.row.group.2.count').count(), 0, `the ${style} row counts no pick`);
    });
  }
});
