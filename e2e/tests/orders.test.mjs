import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, useBrowser, enterShop, eventually, waitForApp } from '../harness.mjs';
import { currentRouteName, navigate, visible } from '../appNavigation.mjs';

// The order history of the stand-in's order customer (7003), an order's detail with its packages,
// a package's tracking, and a guest who looks an order up by its reference.

const row = (page, tab, id) => page.getByTestId(`orderHistory.page.${tab}`).getByTestId(`orderRow.${id}`);

/**
 * Returns the ids in document order, so comparing them checks order as well as membership.
 * 'orderRow.51001' splits at the dots and gives 51001. evaluateAll does not wait: with no row
 * drawn yet the answer is [], so callers first wait for a row or retry inside eventually.
 */
async function rowIds(page, tab) {
  const ids = await page
    .getByTestId(`orderHistory.page.${tab}`)
    .locator('[data-testid^="orderRow."]')
    .evaluateAll((rows) => rows.map((row) => Number(row.dataset.testid.split('.')[1])));
  return ids;
}

/**
 * Leaves the page on the history screen, signed in. The token's subject and the stored userId must
 * name the same customer, here 7003.
 */
async function openAsCustomer(browser, viewport) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: 7003 })).Data.token;
  const page = await browser.open({
    viewport,
    storage: { isFirstLaunch: '0', token, name: 'Mina Park', userId: '7003', email: 'orders@quorla.test' },
  });
  await waitForApp(page);
  await enterShop(page);
  // "My Account" is still its placeholder: the history opens from the Account tab's stack.
  await page.getByTestId('tabbar.Account').click();
  // The tab has to be drawn before a route in its stack is asked for.
  await page.getByTestId('tab.Account').waitFor({ state: 'visible' });
  await navigate(page, 'Order History');
  await visible(page, 'orderHistory.screen').waitFor();
  return page;
}

describe('the order history', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`lists six months of orders in tabs and opens one with its packages, in the ${viewport} window`, async () => {
      const page = await openAsCustomer(browser, viewport);
      await row(page, 'all', 51001).waitFor();
      // Newest first; the orders of seven and nine months ago take no row.
      assert.deepEqual(await rowIds(page, 'all'), [51001, 51002, 51003, 51008, 51004, 51005, 51006, 51007, 51009]);

      // The five tabs split the nine orders above with none left out or repeated (1 + 3 + 2 + 2 +
      // 1), each keeping the order of the full list.
      for (const [tab, label, ids] of [
        ['created', 'Created', [51001]],
        ['processing', 'Processing', [51002, 51003, 51008]],
        ['completed', 'Completed', [51004, 51009]],
        ['refunded', 'Refunded', [51005, 51006]],
        ['canceled', 'Canceled', [51007]],
      ]) {
        await page.getByRole('tab', { name: label }).click();
        // The pager slides the tab's page in.
        await eventually(async () => {
          assert.deepEqual(await rowIds(page, tab), ids, label);
          // Rows of a neighbouring page may exist while out of view, so the ids alone do not prove
          // the switch. The first row must start within 100 pixels of the left edge; one still a
          // window's width away, or at a negative x, makes eventually try again.
          const first = await row(page, tab, ids[0]).boundingBox();
          assert.ok(first && first.x >= 0 && first.x < 100, `the ${label} page is in view`);
        });
      }

      // The loop ended on Canceled, so the Processing tab is chosen again.
      await page.getByRole('tab', { name: 'Processing' }).click();
      const free = row(page, 'processing', 51008);
      // The pattern ends with $ so that the last text of the row is the word Free, standing where
      // other rows have an amount.
      assert.match((await free.textContent()) ?? '', /Preparing shipment.*QRLFREEGF.*Free order\s*Free$/);
      assert.match((await row(page, 'processing', 51002).textContent()) ?? '', /\$558\.50$/);

      await row(page, 'processing', 51003).click();
      await visible(page, 'orderDetail.heading').waitFor();
      // Status, date and reference in one string. Only the shape of the date is checked, not the
      // day.
      assert.match(
        (await visible(page, 'orderDetail.heading').textContent()) ?? '',
        /^Shipped\d{2}\/\d{2}\/\d{4}QRLSHPPDX$/,
      );
      const address = (await visible(page, 'orderDetail.address').textContent()) ?? '';
      assert.equal(
        address,
        'Delivery addressMina Park1 Market StreetSan Francisco California 94105United States4155550178',
      );

      // Each package with its own shipment: a carrier page, a number alone, and none.
      const firstLine = visible(page, 'orderItem.75031');
      await firstLine.getByRole('link', { name: "Open the carrier's tracking page" }).waitFor();
      // count() answers at once, so a zero means something only when the screen is already drawn;
      // the wait for the first line's link provides that.
      assert.equal(await visible(page, 'orderItem.75032.tracking').getByRole('link').count(), 0);
      await visible(page, 'orderItem.75032.tracking')
        .getByRole('button', { name: 'Copy the tracking number' })
        .waitFor();
      assert.equal(await page.getByTestId('orderItem.75034.tracking').count(), 0);
      // The canceled line has no progress strip.
      assert.equal(await page.getByTestId('orderItem.75033.progress').count(), 0);
      assert.match((await visible(page, 'orderItem.75033').textContent()) ?? '', /Cancel Item/);
      assert.equal(await page.getByTestId('orderDetail.return').count(), 0);

      // The wait for the new page is set up before the click, as a page that opened first would be
      // missed. The destructuring keeps the first result, which is that page.
      const [carrier] = await Promise.all([
        page.context().waitForEvent('page'),
        firstLine.getByRole('link', { name: "Open the carrier's tracking page" }).click(),
      ]);
      assert.match(carrier.url(), /\/track\/1Z999AA10123450001$/);
      await carrier.close();

      await visible(page, 'orderItem.75031.product').click();
      // Filtering by text waits for this product's name, not merely for a name element to appear.
      await visible(page, 'product.name').filter({ hasText: 'Mini Shoulder Bag' }).waitFor();
    });
  }

  it('goes back from an order detail at once, as soon as it has loaded', async () => {
    const page = await openAsCustomer(browser, 'phone');
    await page.getByRole('tab', { name: 'Processing' }).click();
    await row(page, 'processing', 51003).click();
    await visible(page, 'orderDetail.heading').waitFor();
    // A plain press where the back button is drawn, while the loading overlay has only just ended.
    const back = await visible(page, 'header.back').last().boundingBox();
    // A locator's click would wait until nothing covers the button and so hide a lingering
    // overlay. The raw mouse press goes to whatever lies on top at the button's centre.
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await page.getByTestId('orderDetail.screen').waitFor({ state: 'detached' });
    assert.equal(await currentRouteName(page), 'Order History');
  });

  it('shows the amounts of an order and offers the return of a delivered one', async () => {
    const page = await openAsCustomer(browser, 'phone');
    await navigate(page, 'Order Detail', { id: '51002' });
    await visible(page, 'orderDetail.amounts').waitFor();
    const amounts = (await visible(page, 'orderDetail.amounts').textContent()) ?? '';
    // The lines add up to the total: 556.00 - 22.00 + 19.50 + 25.00 - 20.00 = 558.50, the amount
    // the history row shows for this order.
    assert.equal(
      amounts,
      'item total$556.00promotion-$22.00sales tax$19.50shipping$25.00Credit-$20.00totalUSD $558.50',
    );
    assert.equal(await page.getByTestId('orderDetail.return').count(), 0);

    // The id is a number here and a string in the first call, so the route is exercised with both.
    await navigate(page, 'Order Detail', { id: 51004 });
    // Both orders use the same screen test ids; waiting for a line of the new order keeps the
    // checks below off the previous one.
    await visible(page, 'orderItem.75041').waitFor();
    assert.equal(((await visible(page, 'orderItem.75041.prices').textContent()) ?? '').trim(), '$300.00$210.00');
    assert.match((await visible(page, 'orderDetail.address').textContent()) ?? '', /台北市 106Taiwan/);
    await visible(page, 'orderDetail.return').click();
    await visible(page, 'returnForm.screen').waitFor();
    assert.equal(await currentRouteName(page), 'Return Form');
  });

  it('draws a package tracking timeline newest first', async () => {
    const page = await openAsCustomer(browser, 'phone');
    // The route's parameters carry the whole history, given oldest first, so row 0 must be the
    // last entry. Each date is split at its space into a day and a time.
    await navigate(page, 'TrackPackage', {
      title: 'Track Package',
      shippingMethod: 'Express',
      trackingNumber: '1Z999AA10123450001',
      trackingUrl: 'javascript:alert(1)',
      stateHistory: [
        { date: '2024-07-01 09:00:00', state: 'Picked up' },
        { date: '2024-07-02 10:30:00', state: 'In transit' },
        { date: '2024-07-03 08:15:00', state: 'Delivered' },
      ],
    });
    await visible(page, 'trackPackage.timeline').waitFor();
    const rows = [];
    for (let index = 0; index < 3; index += 1)
      rows.push(await visible(page, `trackPackage.row.${index}`).textContent());
    assert.deepEqual(rows, [
      '2024-07-0308:15:00Delivered',
      '2024-07-0210:30:00In transit',
      '2024-07-0109:00:00Picked up',
    ]);
    const top = await visible(page, 'trackPackage.dot.0').boundingBox();
    const next = await visible(page, 'trackPackage.dot.1').boundingBox();
    // The newest entry's dot is drawn larger than the one after it, 12 pixels against 10.
    assert.deepEqual([top.width, next.width], [12, 10]);
    // Not a web address: no way to open it.
    assert.equal(await visible(page, 'trackPackage.tracking').getByRole('link').count(), 0);
  });
});

describe('following an order by its reference', () => {
  const browser = useBrowser();

  it('lets a guest find an order and returns to the form for an unknown reference', async () => {
    await control('reset', {});
    // No token in storage makes this visitor a guest.
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await page.getByTestId('tab.Account').waitFor({ state: 'visible' });
    await navigate(page, 'Track Order');
    const field = visible(page, 'trackOrder.reference');
    await field.waitFor();

    // An empty field is answered by a warning in the form, whereas an unknown reference below
    // raises an alert.
    await visible(page, 'trackOrder.search').click();
    assert.equal(((await visible(page, 'trackOrder.warning').textContent()) ?? '').trim(), 'Invalid order number');

    await field.fill('NOSUCHREF');
    await visible(page, 'trackOrder.search').click();
    await page.getByTestId('alert.title').filter({ hasText: "We're sorry, this order number is invalid." }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await visible(page, 'trackOrder.screen').waitFor();
    assert.equal(await currentRouteName(page), 'Track Order');
    // The rejected reference stays in the field for correction.
    assert.equal(await field.inputValue(), 'NOSUCHREF');

    await field.fill('QRLGSTTRK');
    // Enter takes the place of the search button, so both ways to submit are covered.
    await field.press('Enter');
    await visible(page, 'orderDetail.heading').waitFor();
    assert.match((await visible(page, 'orderDetail.heading').textContent()) ?? '', /QRLGSTTRK$/);
    // The guest's detail shares its test ids with the customer's, but has its own route name.
    assert.equal(await currentRouteName(page), 'Order Track Detail');
    await visible(page, 'orderItem.75201.tracking').getByRole('link').waitFor();
    // The second package's address is not a web address.
    assert.equal(await visible(page, 'orderItem.75202.tracking').getByRole('link').count(), 0);
    assert.equal(await page.getByTestId('orderDetail.return').count(), 0);
  });
});
