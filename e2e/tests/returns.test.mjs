/*
 * Follows a return from the order to the history, then checks how the history sorts returns into
 * tabs. Both parts start from openAccount, which resets the server and lands on the Account tab
 * signed in as customer 7003. In the first part the reference read from the confirmation is the
 * thread: the same text must turn up in the newest history row and in the heading of its detail.
 * The second part reads existing returns by id, at phone and at tablet size, and creates none.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, useBrowser, enterShop, eventually, waitForApp } from '../harness.mjs';
import { currentRouteName } from '../appNavigation.mjs';

// The order customer (7003) returns a line of delivered order 51004 and finds the return in the
// return history; the history shows the stand-in's returns by state.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/**
 * Takes the ids from the rows' test ids in page order, so "returnRow.61001" gives 61001 and the
 * result also shows the sorting. It does not wait and returns an empty list when no row is drawn
 * yet; callers first wait for a row or retry through `eventually`.
 */
async function rowIds(page, tab) {
  return page
    .getByTestId(`returnHistory.page.${tab}`)
    .locator('[data-testid^="returnRow."]')
    .evaluateAll((rows) => rows.map((row) => Number(row.dataset.testid.split('.')[1])));
}

/**
 * The `sub` of the token and the stored userId name the same customer; they have to agree, since
 * the server goes by the token while the app reads its storage.
 */
async function openAccount(browser, viewport) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: 7003 })).Data.token;
  const page = await browser.open({
    viewport,
    storage: { isFirstLaunch: '0', token, name: 'Mina Park', userId: '7003', email: 'orders@quorla.test' },
  });
  await waitForApp(page);
  await enterShop(page);
  await page.getByTestId('tabbar.Account').click();
  await page.getByTestId('tab.Account').waitFor({ state: 'visible' });
  return page;
}

describe('returns', () => {
  const browser = useBrowser();

  it('lets a customer return one line with a reason, then finds it in the return history', async () => {
    const page = await openAccount(browser, 'phone');
    await visible(page, 'account.shortcut.Order History').click();
    await page.getByRole('tab', { name: 'Completed' }).click();
    await page.getByTestId('orderHistory.page.completed').getByTestId('orderRow.51004').click();
    await visible(page, 'orderDetail.return').click();

    await visible(page, 'returnForm.screen').waitFor();
    // The final-sale line and the line already returned are not offered.
    assert.deepEqual(
      await page
        .locator('[data-testid^="returnForm.item."][data-testid$=".tick"]')
        .filter({ visible: true })
        .evaluateAll((ticks) => ticks.map((tick) => tick.dataset.testid)),
      ['returnForm.item.75041.tick'],
    );
    const line = visible(page, 'returnForm.item.75041');
    await line.getByRole('checkbox').click();
    // Ticking the line puts it into a return package; the label shows that the tick was taken
    // before the quantity is chosen.
    await line.getByText('(Return package 1)').waitFor();

    // Without a reason nothing is sent.
    await line.getByRole('button', { name: 'Return quantity' }).click();
    await visible(page, 'returnForm.item.75041.qtySheet').getByRole('button', { name: '1', exact: true }).click();
    // The sheet has to be gone before the next press, because it lies over the form while it is
    // open.
    await visible(page, 'returnForm.item.75041.qtySheet').waitFor({ state: 'hidden' });
    await visible(page, 'returnForm.confirm').click();
    await line.getByText('Invalid reason').waitFor();
    // Read after "Invalid reason" has appeared, so the form has already answered the press when
    // the requests are counted.
    const posted = (await control('journal')).Data.filter(
      (entry) => entry.method === 'POST' && entry.path === '/v2/orders/returns',
    );
    assert.equal(posted.length, 0);

    await line.getByRole('button', { name: 'Return reason' }).click();
    await visible(page, 'returnForm.item.75041.reasonSheet').getByRole('button', { name: 'Too small' }).click();
    await visible(page, 'returnForm.item.75041.reasonSheet').waitFor({ state: 'hidden' });
    await visible(page, 'returnForm.confirm').click();

    const number = visible(page, 'returnConfirmation.returnNumber');
    await number.waitFor();
    // Strips the label and keeps the bare reference, which the history row and the detail heading
    // are matched against further down.
    const reference = ((await number.textContent()) ?? '').replace('Return number: ', '');
    assert.match(reference, /^RRLDL\d{4}$/);
    assert.equal(await currentRouteName(page), 'Return Confirmation');
    // The form must have left the page altogether, hence a count of zero rather than a check for
    // visibility.
    assert.equal(await page.getByTestId('returnForm.screen').count(), 0);
    await visible(page, 'returnConfirmation.email').filter({ hasText: 'service@quorla.com' }).waitFor();
    // The journal was not cleared since the check above found no such request, so the first entry
    // here comes from the confirm press that had a reason.
    const [sent] = (await control('journal')).Data.filter(
      (entry) => entry.method === 'POST' && entry.path === '/v2/orders/returns',
    );
    // 75041 is the order line from the test ids, qty is the 1 picked in the sheet, and reason 2 is
    // what choosing "Too small" sends.
    assert.deepEqual(sent.body, {
      lang: 1,
      return_items: [{ id_order_detail: 75041, qty: 1, id_order_return_reason: 2 }],
    });

    // Back leads past the order detail to the order history.
    const back = () => page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await back();
    // The order history is drawn under the confirmation all along: what tells the back has been taken is the route.
    await eventually(async () => assert.equal(await currentRouteName(page), 'Order History'));
    await visible(page, 'orderHistory.screen').waitFor();
    // The second press leaves the order history for the account, whose shortcut is used next.
    await back();
    await visible(page, 'account.shortcut.Return History').click();

    await visible(page, 'returnHistory.screen').waitFor();
    // Relies on the history listing the newest return first: the one just made has to be the top
    // row.
    const first = page.getByTestId('returnHistory.page.all').locator('[data-testid^="returnRow."]').first();
    await first.waitFor();
    // textContent joins the row's texts without spaces, so state, date and reference are expected
    // to run together. The anchors at both ends rule out further text in the row.
    assert.match(
      (await first.textContent()) ?? '',
      new RegExp(`^Waiting for confirmation\\d{2}/\\d{2}/\\d{4}${reference}$`),
    );
    await first.click();
    await visible(page, 'returnDetail.heading').waitFor();
    assert.match((await visible(page, 'returnDetail.heading').textContent()) ?? '', new RegExp(`${reference}$`));
    await visible(page, 'orderItem.75041').waitFor();
  });

  for (const viewport of ['phone', 'tablet']) {
    it(`shows the stand-in's returns by state, in the ${viewport} window`, async () => {
      const page = await openAccount(browser, viewport);
      await visible(page, 'account.shortcut.Return History').click();
      await page.getByTestId('returnHistory.page.all').getByTestId('returnRow.61001').waitFor();
      // Newest first; the return of seven months ago takes no row.
      assert.deepEqual(await rowIds(page, 'all'), [61001, 61002, 61003, 61004, 61005]);
      // The three lists share out the five rows of the first tab without overlap: 61001 and 61002,
      // then 61004 and 61005, then 61003.
      for (const [tab, label, ids] of [
        ['processing', 'Processing', [61001, 61002]],
        ['refunded', 'Refunded', [61004, 61005]],
        ['canceled', 'Canceled', [61003]],
      ]) {
        await page.getByRole('tab', { name: label }).click();
        // The click resolves before the tab's rows need be drawn, and rowIds does not wait, so the
        // comparison is repeated until it holds. The label names the tab in a failure.
        await eventually(async () => assert.deepEqual(await rowIds(page, tab), ids, label));
      }
      // The loop ends on the canceled tab, so the refunded one has to be opened again before its
      // row can be pressed.
      await page.getByRole('tab', { name: 'Refunded' }).click();
      await eventually(async () => assert.deepEqual(await rowIds(page, 'refunded'), [61004, 61005]));
      await page.getByTestId('returnHistory.page.refunded').getByTestId('returnRow.61004').click();
      await visible(page, 'returnDetail.amounts').waitFor();
      // The pattern is anchored at the end, so the total must be the last amount in the block;
      // digits, commas and points are accepted without fixing the sum.
      assert.match((await visible(page, 'returnDetail.amounts').textContent()) ?? '', /Total RefundUSD \$[\d,.]+$/);
      await visible(page, 'returnDetail.tracking').getByText('1Z999AA10123459001').waitFor();
    });
  }
});
