import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isOn, openShop, signIn, visible } from '../appNavigation.mjs';
import { eventually, useBrowser } from '../harness.mjs';

// Browsing roads of a shopper who signs out, reads by screen reader or walks by keyboard.

describe('the recent searches of a customer who signs out', () => {
  const browser = useBrowser();

  it('are not offered to the next shopper on the device, neither in the open search tab nor from the device', async () => {
    const page = await openShop(browser);
    await visible(page, 'header.cart').click();
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await signIn(page, 'demo@quorla.test', 'Quorla-demo-1');
    await isOn(page, 'Cart');
    await page.goBack();
    await isOn(page, 'Home');

    await page.getByTestId('tabbar.Search Tab').click();
    const box = visible(page, 'search.input');
    await box.pressSequentially('dress', { delay: 20 });
    await box.press('Enter');
    await isOn(page, 'Search');
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await box.fill('');
    await visible(page, 'search.recent.entry').filter({ hasText: 'dress' }).waitFor();

    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.signInOut').filter({ hasText: 'Sign out' }).click();
    await visible(page, 'account.signInOut').filter({ hasText: 'Sign in' }).waitFor();
    await page.getByTestId('tabbar.Search Tab').click();
    await visible(page, 'search.cover').waitFor();
    assert.equal(await visible(page, 'search.recent').count(), 0);
    await eventually(async () => assert.equal(await page.evaluate(() => localStorage.getItem('recentSearches')), null));
  });
});
