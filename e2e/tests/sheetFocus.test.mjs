import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, customerWithBag, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

// The keyboard through one sheet into the next: the card's month picked, the year's sheet opens at
// once and takes the focus; closed, the focus is back on the field the first sheet was opened from.

const DEMO = { id: 7001, name: 'Olivia', email: 'demo@quorla.test' };
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const focusedName = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      label: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
      dialog: active?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  });

describe('sheets opened one from another', () => {
  const browser = useBrowser();

  it('keeps the focus in the year sheet that a month opens, and gives it back to the month field after', async () => {
    await control('reset', {});
    const token = await customerWithBag(DEMO.id);
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, name: DEMO.name, userId: String(DEMO.id), email: DEMO.email },
    });
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Payment Step'));
    await visible(page, 'payment.step').waitFor();
    await page.getByRole('button', { name: 'add new card' }).click();

    const month = visible(page, 'payment.cardMonth');
    await month.focus();
    await page.keyboard.press('Enter');
    await visible(page, 'payment.monthSheet').waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    await visible(page, 'payment.month.04').focus();
    await page.keyboard.press('Enter');

    await visible(page, 'payment.yearSheet').waitFor();
    await page.getByTestId('payment.monthSheet').waitFor({ state: 'detached' });
    // The month sheet's closing (done once it is detached) takes nothing from the year sheet, which takes
    // the focus once it has come up.
    await eventually(async () => assert.equal((await focusedName(page)).dialog, 'Year *'));

    await page.keyboard.press('Escape');
    await page.getByTestId('payment.yearSheet').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'payment.cardMonth');
  });
});
