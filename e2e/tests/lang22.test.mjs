/*
 * Types a keyword in the search tab, switches the language under the Account tab and comes back to
 * find the keyword kept and the product named in Chinese. The English result has to be on screen
 * before the switch, so that there is something to be replaced.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openShop, visible } from '../appNavigation.mjs';
import { useBrowser } from '../harness.mjs';

// The search tab stays open under the account tab while the language is switched there.

describe('a keyword typed in the search tab before a language switch', () => {
  const browser = useBrowser();

  it('stays in its field, and its products are read again in the language switched to', async () => {
    const page = await openShop(browser);
    await page.getByTestId('tabbar.Search Tab').click();
    const field = page.getByPlaceholder('Enter keywords or item code', { exact: true }).filter({ visible: true });
    await field.fill('silk');
    await page.getByText('Silk Camisole', { exact: true }).filter({ visible: true }).waitFor();

    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.row.language').click();
    await page.getByRole('button', { name: '繁體中文' }).click();
    await visible(page, 'account.row.language').getByText('繁體中文', { exact: true }).waitFor();
    await page.getByTestId('tabbar.Search Tab').click();

    // The placeholder is translated too, so the field needs a new locator; the English one would
    // no longer match.
    const chineseField = page.getByPlaceholder('輸入關鍵字或商品編號', { exact: true }).filter({ visible: true });
    await page.getByText('絲質細肩帶上衣', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await chineseField.inputValue(), 'silk');
    // Counted after the Chinese name has appeared, since a count does not wait for the list to
    // change.
    assert.equal(await page.getByText('Silk Camisole', { exact: true }).filter({ visible: true }).count(), 0);
  });
});
