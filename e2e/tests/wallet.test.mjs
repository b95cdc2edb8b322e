/*
 * Follows one customer's wallet from a known start: every test opens it after a server reset, with
 * three cards and $57 of credit. The first test takes one new card through adding, renewing and
 * removing on a single page, and so its steps depend on their order. It ends by comparing the
 * payment bridge's calls and the server's journal with what was typed. The second test reads the
 * credit history and follows one of its entries to the order behind it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, useBrowser, enterShop, waitForApp } from '../harness.mjs';

// The wallet customer (7005) adds a card with the stand-in payment bridge, sees it listed, renews its
// expiry and removes it; the credit card on top opens the history with credit added and used.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
/**
 * Without `exact`, a name matches as a part of a longer one in any letter case, so 'Wallet' would
 * also fit 'Add to wallet'.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The token and the stored profile have to name the same customer, 7005. The last wait is for a
 * card that the reset puts there: callers count tiles at once, and a count taken before the list
 * has loaded would be too low.
 */
async function openWallet(browser, viewport) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: 7005 })).Data.token;
  const page = await browser.open({
    viewport,
    storage: { isFirstLaunch: '0', token, name: 'Iris Wong', userId: '7005', email: 'wallet@quorla.test' },
  });
  await waitForApp(page);
  await enterShop(page);
  await page.getByTestId('tabbar.Account').click();
  await button(page, 'Wallet').click();
  await visible(page, 'creditCardTile.pm_wallet_master').waitFor();
  return page;
}

/**
 * Month and year use the same wheel, so this serves both. `String` lets the year come as a number;
 * a month has to be given as it is drawn, '05' and not 5.
 */
async function pickOnWheel(page, value) {
  const wheel = visible(page, 'wheelPicker');
  await wheel.waitFor();
  await wheel.getByRole('button', { name: String(value), exact: true }).click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
}

describe('the wallet', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`adds a card, renews its expiry and removes it, in the ${viewport} window`, async () => {
      const page = await openWallet(browser, viewport);
      assert.match((await visible(page, 'wallet.credit').textContent()) ?? '', /Credit\s*\$57/);
      // The prefix takes in the tiles alone: IDs such as 'creditCardTile.swipe.pm_2' do not begin
      // with it. The locator is looked up afresh on each use, so the same one counts 3, then 4,
      // then 3 tiles.
      const tiles = page.locator('[data-testid^="creditCardTile.pm_"]').filter({ visible: true });
      assert.equal(await tiles.count(), 3);
      // The tablet window is wide: three tiles share the first row.
      const boxes = await Promise.all([0, 1, 2].map((index) => tiles.nth(index).boundingBox()));
      // Tiles in one row share their top edge, so the set holds one value per row: 1 when three
      // stand side by side, 3 when they are stacked.
      const rows = new Set(boxes.map((box) => Math.round(box.y)));
      assert.equal(rows.size, viewport === 'tablet' ? 1 : 3);

      await button(page, 'Add Payment Method').click();
      await visible(page, 'cardAdd.screen').waitFor();
      // Pressed on the empty form, to bring out the messages for all the fields together.
      await button(page, 'Add to wallet').click();
      for (const text of [
        'Please enter card holder',
        'Please enter card number',
        'Please select expiration month',
        'Please select expiration year',
        'Please enter card CVV2',
      ]) {
        await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
      }

      // Worked out from today so that the card does not expire as the test ages. A run in 2030
      // adds the card with 2034 and renews it to 2035.
      const year = new Date().getFullYear() + 4;
      await visible(page, 'cardForm.holder').fill('Iris Wong');
      await visible(page, 'cardForm.number').fill('4242424242424242');
      assert.equal(await visible(page, 'cardForm.number').inputValue(), '4242 4242 4242 4242');
      await visible(page, 'cardForm.brand.visa').waitFor();
      await visible(page, 'cardForm.month').click();
      await pickOnWheel(page, '05');
      // Confirming the month goes straight on to the year.
      await pickOnWheel(page, year);
      await visible(page, 'cardForm.cvv').fill('123');
      await button(page, 'Add to wallet').click();

      const added = page.getByTestId('creditCardTile.pm_2').filter({ visible: true });
      await added.waitFor();
      assert.match((await added.textContent()) ?? '', /\*\*\*\* \*\*\*\* \*\*\*\* 4242/);
      assert.equal(await tiles.count(), 4);

      await page.getByTestId('creditCardTile.swipe.pm_2').getByRole('button', { name: 'Update' }).click();
      await visible(page, 'cardUpdate.screen').waitFor();
      assert.match((await visible(page, 'cardForm.savedNumber').textContent()) ?? '', /4242$/);
      // The security code does not come back with the saved card, so a renewal has to ask for it
      // again.
      assert.equal(await visible(page, 'cardForm.cvv').inputValue(), '');
      await visible(page, 'cardForm.month').click();
      await pickOnWheel(page, '07');
      // Here the year is opened by its own press, where the form for a new card went on to it from
      // the month.
      await visible(page, 'cardForm.year').click();
      await pickOnWheel(page, year + 1);
      await visible(page, 'cardForm.cvv').fill('456');
      await button(page, 'Update').click();

      await visible(page, 'wallet.screen').waitFor();
      // The tile was in the wallet before with its old expiry, so its presence proves nothing; the
      // filter on the new date makes the wait last until the renewal shows.
      await page
        .getByTestId('creditCardTile.pm_2')
        .filter({ visible: true, hasText: `07/${year + 1}` })
        .waitFor();

      const swipe = page.getByTestId('creditCardTile.swipe.pm_2');
      // The outline button on the tile slides it open; the red action behind it carries the same name.
      await swipe.getByRole('button', { name: 'Delete' }).last().click();
      await visible(page, 'creditCardTile.delete.pm_2').click();
      await page.getByTestId('alert.title').filter({ hasText: 'Remove this card?' }).waitFor();
      await page.getByRole('button', { name: 'Remove' }).click();
      await page.getByTestId('creditCardTile.pm_2').waitFor({ state: 'detached' });
      assert.equal(await tiles.count(), 3);

      const calls = await page.evaluate(() => window.__QUORLA_DEBUG__.payment.getCalls());
      // Adding the card makes the first two calls: it is tokenized as 'visa', then checked with
      // the amount '1'. The renewal tokenizes once more, as 'card', with no check, and the removal
      // calls nothing. The whole list is compared, so an extra call fails as well.
      assert.deepEqual(calls, [
        { operation: 'tokenizeCard', brand: 'visa' },
        { operation: 'run3DSecureCheck', amount: '1' },
        { operation: 'tokenizeCard', brand: 'card' },
      ]);
      // Neither the number nor the security code reached the shop's server.
      const journal = JSON.stringify((await control('journal')).Data);
      // Looks for the number both as typed and as the form groups it. The last four digits alone
      // are allowed, as the tiles show them.
      assert.doesNotMatch(journal, /4242424242424242|4242 4242/);
    });
  }

  it('opens the credit history from the wallet, with credit added and used', async () => {
    const page = await openWallet(browser, 'phone');
    await visible(page, 'wallet.credit').click();
    await visible(page, 'creditDetail.balance').waitFor();
    assert.match((await visible(page, 'creditDetail.balance').textContent()) ?? '', /Credit\s*\$57/);
    // `textContent` joins the parts of a row with nothing between them, which is why the patterns
    // below run date, title, order and amount together. The four amounts add up to the balance:
    // 100 + 12.5 - 35.5 - 20 = 57.
    const rows = await page
      .getByTestId('creditDetail.entry')
      .filter({ visible: true })
      .evaluateAll((entries) => entries.map((entry) => entry.textContent));
    assert.equal(rows.length, 4);
    assert.match(rows[0], /^\d{4}-\d{2}-\d{2}Expired credit-\$20$/);
    assert.match(rows[1], /^\d{4}-\d{2}-\d{2}Credit used on an order#QRLWLTCRD-\$35\.5$/);
    assert.match(rows[2], /Birthday gift\+\$12\.5$/);
    assert.match(rows[3], /Refund to store credit#QRLWLTRFD\+\$100$/);
    // The second row is the credit used on an order, so pressing it has to open that same order,
    // QRLWLTCRD.
    await page.getByTestId('creditDetail.entry').filter({ visible: true }).nth(1).click();
    await visible(page, 'orderDetail.heading').waitFor();
    assert.match((await visible(page, 'orderDetail.heading').textContent()) ?? '', /QRLWLTCRD/);
  });
});
