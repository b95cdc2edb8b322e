import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, eventually, useBrowser } from '../harness.mjs';
import { openShop, visible } from '../appNavigation.mjs';

// What a screen reader hears on the account pages, and a customer's record that could not be read.

const WALLET_CUSTOMER = { name: 'Iris Wong', userId: '7005', email: 'wallet@quorla.test' };

async function openAccount(browser, storage = {}) {
  const page = await openShop(browser, { storage: { isFirstLaunch: '0', ...storage } });
  await page.getByTestId('tabbar.Account').click();
  return page;
}

const navigate = (page, screen) =>
  page.evaluate(
    (name) => window.__QUORLA_DEBUG__.navigation.navigate('Root', { screen: 'Account', params: { screen: name } }),
    screen,
  );

const walletToken = async () => (await control('token', { scopes: ['customer'], sub: 7005 })).Data.token;

describe('the account pages by a screen reader', () => {
  const browser = useBrowser();

  it('names the country and language rows with their values, also after switching to Chinese', async () => {
    const page = await openAccount(browser, { country: '203' });
    const row = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await row('Country, Taiwan').waitFor();
    await row('Language, English').click();
    await page.getByTestId('alert').getByText('繁體中文').click();
    await row('語言, 繁體中文').waitFor();
    await row('國家, 台灣').waitFor();
  });

  it("names each wallet card's buttons after its number, and Update opens that card", async () => {
    const page = await openAccount(browser, { token: await walletToken(), ...WALLET_CUSTOMER });
    await page.getByRole('button', { name: 'Wallet', exact: true }).filter({ visible: true }).click();
    await visible(page, 'creditCardTile.pm_wallet_amex').waitFor();
    const names = await page
      .getByTestId('wallet.screen')
      .getByRole('button', { name: /^Update / })
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    assert.deepEqual(names.toSorted(), [
      'Update **** **** **** 4444',
      'Update **** ****** *0005',
      'Update **** ****** 0004',
    ]);
    await page.getByRole('button', { name: 'Update **** ****** *0005', exact: true }).click();
    await visible(page, 'cardUpdate.screen').waitFor();
    await visible(page, 'cardForm.brand.amex').waitFor();
  });
});

describe('Personal Details whose record could not be read', () => {
  const browser = useBrowser();

  it('offers Try again without an alert, which then shows the record', async () => {
    const page = await openAccount(browser, { token: await walletToken(), ...WALLET_CUSTOMER });
    await control('fail-next', { method: 'GET', path: '/v1/account/info', status: 500, message: 'Server down.' });
    await navigate(page, 'Personal Details');
    const retry = page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });
    await retry.waitFor();
    assert.equal(await page.getByTestId('alert').count(), 0);
    await retry.click();
    await eventually(async () => assert.equal(await visible(page, 'personalDetails.firstname').inputValue(), 'Iris'));
    await retry.waitFor({ state: 'detached' });
  });
});
