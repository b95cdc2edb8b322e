/*
 * Drives the account pages in a browser and checks the accessible names of rows and buttons, then
 * how Personal Details recovers from one failed read. The tests open the shop through openAccount
 * with a country or a token and the customer's fields in storage. They mostly find controls by
 * role and name, so a wrong name ends in a wait that times out or a failed comparison. The sub a
 * token is made for has to match the userId stored beside it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, eventually, useBrowser } from '../harness.mjs';
import { navigateInAccount, openShop, visible } from '../appNavigation.mjs';

// What a screen reader hears on the account pages, and a customer's record that could not be read.

const WALLET_CUSTOMER = { name: 'Iris Wong', userId: '7005', email: 'wallet@quorla.test' };
const DEMO_CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const ORDERS_CUSTOMER = { name: 'Mina Park', userId: '7003', email: 'orders@quorla.test' };

/**
 * The caller's storage is spread last, so it can override isFirstLaunch. The Account tab is
 * clicked before the page is returned, so callers start on the account pages.
 */
async function openAccount(browser, storage = {}) {
  const page = await openShop(browser, { storage: { isFirstLaunch: '0', ...storage } });
  await page.getByTestId('tabbar.Account').click();
  return page;
}

const tokenOf = async (sub) => (await control('token', { scopes: ['customer'], sub })).Data.token;
const walletToken = () => tokenOf(7005);

describe('the account pages by a screen reader', () => {
  const browser = useBrowser();

  it('names the country and language rows with their values, also after switching to Chinese', async () => {
    const page = await openAccount(browser, { country: '203' });
    // The match is on the whole name, so a row that announces its label without its value is not
    // found.
    const row = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await row('Country, Taiwan').waitFor();
    await row('Language, English').click();
    await page.getByTestId('alert').getByText('繁體中文').click();
    // Nothing is reloaded between the choice and these waits, so the rows have to be renamed in
    // place, the country's value included.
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
    // Sorting makes the comparison independent of the order of the cards on screen. In code order
    // a space comes before '*' and '*' before '0', which is why *0005 stands ahead of 0004.
    assert.deepEqual(names.toSorted(), [
      'Update **** **** **** 4444',
      'Update **** ****** *0005',
      'Update **** ****** 0004',
    ]);
    await page.getByRole('button', { name: 'Update **** ****** *0005', exact: true }).click();
    await visible(page, 'cardUpdate.screen').waitFor();
    // The update screen alone would not tell which card it opened; the brand on its form narrows
    // that down.
    await visible(page, 'cardForm.brand.amex').waitFor();
  });

  it("names each favourite's remove control after its product, and the title field with the title it shows", async () => {
    const page = await openAccount(browser, { token: await tokenOf(7001), ...DEMO_CUSTOMER });
    await navigateInAccount(page, 'Favorites');
    await visible(page, 'favorites').waitFor();
    const removes = page.getByTestId('favorites').getByTestId('productCard.remove').filter({ visible: true });
    // The count is polled because the screen can be there before its products; reading the names
    // at once could catch a partial list.
    await eventually(async () => assert.equal(await removes.count(), 3));
    const names = await removes.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // A Set drops repeats, so a size of 3 means the three names differ. The pattern below then
    // asks for some text after the colon, which a missing product name would fail.
    assert.equal(new Set(names).size, 3);
    for (const name of names) assert.match(name, /^Remove From My Favorites: \S/);

    await navigateInAccount(page, 'Personal Details');
    await page.getByRole('button', { name: 'Title: Ms.', exact: true }).filter({ visible: true }).waitFor();
  });

  // The lines of one package share its number.
  it("names the tracking buttons of an order's packages after their numbers", async () => {
    const page = await openAccount(browser, { token: await tokenOf(7003), ...ORDERS_CUSTOMER });
    await navigateInAccount(page, 'Order Detail', { id: 51003 });
    const screen = visible(page, 'orderDetail.screen');
    await screen
      .getByRole('button', { name: /^Copy the tracking number / })
      .first()
      .waitFor();
    // The Set folds repeated names into one and keeps the order of first appearance, so the
    // expected lists follow the order on the page.
    const names = (role) =>
      screen
        .getByRole(role, { name: /^(Copy the tracking number|Open the carrier's tracking page) / })
        .evaluateAll((controls) => [...new Set(controls.map((control) => control.getAttribute('aria-label')))]);
    assert.deepEqual(await names('button'), [
      'Copy the tracking number 1Z999AA10123450001',
      'Copy the tracking number 9400100000000000000002',
    ]);
    // The second package has a copy button but no carrier link, so this list has one entry where
    // the buttons have two.
    assert.deepEqual(await names('link'), ["Open the carrier's tracking page 1Z999AA10123450001"]);
  });
});

describe('Personal Details whose record could not be read', () => {
  const browser = useBrowser();

  it('offers Try again without an alert, which then shows the record', async () => {
    const page = await openAccount(browser, { token: await walletToken(), ...WALLET_CUSTOMER });
    // Set after the account is open and just before the navigation, so that the read made for
    // Personal Details meets it. One request uses it up, which lets the retry succeed.
    await control('fail-next', { method: 'GET', path: '/v1/account/info', status: 500, message: 'Server down.' });
    await navigateInAccount(page, 'Personal Details');
    const retry = page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });
    await retry.waitFor();
    // Counted once the retry button shows, when the failure has already been handled; a zero read
    // earlier would prove nothing.
    assert.equal(await page.getByTestId('alert').count(), 0);
    await retry.click();
    await eventually(async () => assert.equal(await visible(page, 'personalDetails.firstname').inputValue(), 'Iris'));
    await retry.waitFor({ state: 'detached' });
  });
});
