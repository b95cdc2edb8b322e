import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openShop, visible } from '../appNavigation.mjs';
import { eventually, useBrowser } from '../harness.mjs';
import { changeAnswer } from '../serverAnswers.mjs';

// Browsing roads in Traditional Chinese, on a tablet window, with names the shop's own data lacks.

describe('the designer directory searched in Chinese', () => {
  const browser = useBrowser();

  it('lists only the designers whose names hold the keyword, on a tablet', async () => {
    const page = await openShop(browser, { viewport: 'tablet', locale: 'zh-TW' });
    // Designers whose names have no Latin letter, filed under "0-9" as the server files them.
    await changeAnswer(page, '/v1/manufacturers', (sections) => {
      sections[0].brands.push(
        { id: 901, name: '香奈兒', category: ['Bags'] },
        { id: 902, name: '月光 🌙 工作室', category: ['Clothing'] },
      );
    });

    await page.getByTestId('tabbar.Designers').click();
    await visible(page, 'directory.designer.901').waitFor();
    await visible(page, 'directory.searchToggle').click();
    const shown = () =>
      page
        .getByTestId('directory.list')
        .filter({ visible: true })
        .locator('[data-testid^="directory.designer."]')
        .evaluateAll((rows) => rows.map((row) => row.dataset.testid.slice('directory.designer.'.length)));
    for (const [keyword, found] of [
      ['奈兒', ['901']],
      ['🌙', ['902']],
      ['愛馬仕', []],
    ]) {
      await visible(page, 'directory.search').fill(keyword);
      await eventually(async () => assert.deepEqual(await shown(), found));
    }
  });
});
