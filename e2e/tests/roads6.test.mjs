/*
 * Starts with a signed-in customer's session in storage, opens the update form of a saved card
 * from the wallet, and confirms the month's and the year's wheel without turning them. Both fields
 * must still show the card's own expiry afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// Shoppers' roads on the buying side: a saved card's renewal in Chinese on the tablet.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const CHINESE_TABLET = { viewport: 'tablet', locale: 'zh-TW' };

const WALLET_CUSTOMER = { name: 'Iris Wong', userId: '7005', email: 'wallet@quorla.test' };

describe("a saved card's renewal in Chinese on the tablet", () => {
  const browser = useBrowser();

  it('opens each wheel on the expiry the card has, so a confirm at once keeps it', async () => {
    await control('reset', {});
    // The token is asked for after the reset and for the same customer number that is stored as
    // userId.
    const token = (await control('token', { scopes: ['customer'], sub: 7005 })).Data.token;
    const page = await browser.open({ ...CHINESE_TABLET, storage: { isFirstLaunch: '0', token, ...WALLET_CUSTOMER } });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.navigation.navigate('Root', { screen: 'Account', params: { screen: 'Wallet' } }),
    );
    await page.getByTestId('creditCardTile.swipe.pm_wallet_amex').getByRole('button', { name: '更新' }).click();
    await visible(page, 'cardUpdate.screen').waitFor();

    const wheel = visible(page, 'wheelPicker');
    for (const [field, kept] of [
      ['cardForm.month', '11'],
      ['cardForm.year', '2031'],
    ]) {
      await visible(page, field).click();
      // Only the pressed row matches, so this waits until the wheel stands on the card's own
      // value, 11 or 2031. A wheel that opened on another row would fail here, before the confirm.
      await wheel.getByRole('button', { name: kept, exact: true, pressed: true }).waitFor();
      await wheel.getByRole('button', { name: '確認' }).click();
      await wheel.waitFor({ state: 'detached' });
      assert.equal((await visible(page, field).textContent())?.trim(), kept);
    }
  });
});
