/*
 * Checks how the Account screens recover after a request was refused or failed, and that the
 * favourites list follows a change made on a product page. Failures come from two sides: the
 * server's own throttle, reached with real requests, and `page.route`, which answers in the page's
 * place with a 502. Each failure test first waits for the alert or message, then lifts the cause,
 * repeats the action and checks that the content arrives. A route has to be installed before the
 * request it is meant to catch.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { APP_URL, control, enterShop, useBrowser, waitForApp } from '../harness.mjs';
import { answerAlert, currentRouteName, navigateInAccount, visible } from '../appNavigation.mjs';

// Account roads taken after a failure: an order look-up turned away for too many tries, a return form
// whose reasons could not be read when it opened, favourites and an order history whose first read failed;
// and the favourites again after a product page opened from them took its heart off.

const OLIVIA = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const MINA = { name: 'Mina Park', userId: '7003', email: 'orders@quorla.test' };

// A fresh stand-in and the app opened with the customer signed in (not yet started: a test may hold requests first).
async function openAs(browser, customer) {
  // The reset comes before the token is issued, so the customer starts from fresh server data.
  // `sub` is a number while `userId` is stored as text, hence the conversion.
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: Number(customer.userId) })).Data.token;
  return browser.open({ storage: { isFirstLaunch: '0', token, ...customer } });
}

describe('an order look-up after too many that found nothing', () => {
  const browser = useBrowser();
  // The look-ups' throttle is the stand-in's for this machine's address: it goes with this file.
  after(() => control('reset', {}));

  it('says to wait, not that the right reference is invalid, and finds the order once let through', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await navigateInAccount(page, 'Track Order');
    const field = visible(page, 'trackOrder.reference');
    await field.waitFor();

    // Ten misses from this shopper, through the page's own server as the app's look-ups go.
    const misses = await page.evaluate(async (origin) => {
      const statuses = [];
      // Each request is awaited before the next, and each reference is different, from NOSUCH0 to
      // NOSUCH9.
      for (let miss = 0; miss < 10; miss += 1) {
        const answer = await fetch(`${origin}/v3/orders/track`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ lang: 1, reference: `NOSUCH${miss}` }),
        });
        statuses.push(answer.status);
      }
      return statuses;
    }, new URL(APP_URL).origin);
    // The set folds ten equal statuses into one, giving [404]. Had the throttle already stepped in
    // on the tenth, it would hold a second status and fail, so the refusal below is known to fall
    // on the app's own look-up.
    assert.deepEqual([...new Set(misses)], [404]);

    await field.fill('QRLGSTTRK');
    await visible(page, 'trackOrder.search').click();
    await page
      .getByTestId('alert.message')
      .filter({ hasText: /^Too many order look-ups\./ })
      .waitFor();
    // Read after the throttle message is up, so the wrong message had its chance to appear.
    assert.equal(await page.getByText("We're sorry, this order number is invalid.").count(), 0);
    await answerAlert(page, 'Oops!');
    await visible(page, 'trackOrder.screen').waitFor();
    assert.equal(await currentRouteName(page), 'Track Order');
    // The reference stays in the field, and the second search below depends on it, as nothing is
    // typed again.
    assert.equal(await field.inputValue(), 'QRLGSTTRK');

    // Resetting the server lifts the throttle while the page stays open, so the same search now
    // goes through.
    await control('reset', {});
    await visible(page, 'trackOrder.search').click();
    await visible(page, 'orderDetail.heading').waitFor();
    assert.match((await visible(page, 'orderDetail.heading').textContent()) ?? '', /QRLGSTTRK$/);
  });
});

describe('a return form opened while its reasons could not be read', () => {
  const browser = useBrowser();

  it('reads them as a reason sheet opens, so the line can be sent', async () => {
    const page = await openAs(browser, MINA);
    // The first read of the reasons meets a gateway that cannot reach the shop; later ones go through.
    let failReasons = true;
    await page.route(/\/v1\/orders\/return-reasons/, (route) => {
      // The flag is cleared before the 502 is sent, so exactly one request fails: the first gets
      // the error, the second and later ones reach the server.
      if (!failReasons) return route.continue();
      failReasons = false;
      return route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' });
    });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.shortcut.Order History').click();
    await page.getByRole('tab', { name: 'Completed' }).click();
    // Scoped to the Completed page because the history's other pages hold rows with the same kind
    // of test id.
    await page.getByTestId('orderHistory.page.completed').getByTestId('orderRow.51004').click();
    await visible(page, 'orderDetail.return').click();
    // The failed read of the reasons is reported as the form opens; the alert has to be closed
    // before the line can be used.
    await answerAlert(page, 'Oops!');

    const line = visible(page, 'returnForm.item.75041');
    await line.getByRole('checkbox').click();
    await line.getByRole('button', { name: 'Return quantity' }).click();
    await visible(page, 'returnForm.item.75041.qtySheet').getByRole('button', { name: '1', exact: true }).click();
    // The sheet must be gone before the next tap, or it could still lie over the reason button.
    await visible(page, 'returnForm.item.75041.qtySheet').waitFor({ state: 'hidden' });
    await line.getByRole('button', { name: 'Return reason' }).click();
    const reasons = visible(page, 'returnForm.item.75041.reasonSheet');
    // This choice exists only if the reasons were read a second time, since the first read brought
    // none.
    await reasons.getByRole('button', { name: 'Too small' }).click();
    await reasons.waitFor({ state: 'hidden' });
    await visible(page, 'returnForm.confirm').click();

    await visible(page, 'returnConfirmation.returnNumber').waitFor();
    const [sent] = (await control('journal')).Data.filter(
      (entry) => entry.method === 'POST' && entry.path === '/v2/orders/returns',
    );
    // The body carries numbers, not labels: the quantity button "1" becomes 1 and "Too small"
    // becomes reason 2.
    assert.deepEqual(sent.body, {
      lang: 1,
      return_items: [{ id_order_detail: 75041, qty: 1, id_order_return_reason: 2 }],
    });
  });
});

describe('the favourites after their first read failed', () => {
  const browser = useBrowser();

  it('claim no count, and Try again lists them', async () => {
    const page = await openAs(browser, OLIVIA);
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    const viewAll = page.getByRole('button', { name: 'View My Favorites' }).filter({ visible: true });
    await viewAll.waitFor();

    let down = true;
    // Installed once the account page has loaded, so only the reads that follow fail. The pattern
    // wants a question mark right after "wishlist", so longer paths below it pass untouched. The
    // flag is read at each request, so the failure lasts until the test clears it.
    await page.route(/\/v1\/account\/wishlist\?/, (route) =>
      down
        ? route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' })
        : route.continue(),
    );
    await viewAll.click();
    await answerAlert(page, 'Oops!');
    const retry = visible(page, 'favorites.retry');
    await retry.waitFor();
    // A failed read must not look like an empty list, so no "0 results" may be shown beside the
    // retry button.
    assert.equal(await page.getByText('0 results').count(), 0);

    // Cleared before the click, because the click sends the request that has to succeed.
    down = false;
    await retry.click();
    await visible(page, 'favorites.total').filter({ hasText: '3 results' }).waitFor();
    assert.equal(await page.getByTestId('favorites.retry').count(), 0);
  });
});

describe('the order history after its first read failed', () => {
  const browser = useBrowser();

  it('offers Try again, which lists the orders', async () => {
    const page = await openAs(browser, MINA);
    let down = true;
    // In place before the app starts, so the first read of the orders cannot slip past it. The
    // question mark in the pattern leaves paths such as /v1/orders/return-reasons alone.
    await page.route(/\/v1\/orders\?/, (route) =>
      down
        ? route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' })
        : route.continue(),
    );
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.shortcut.Order History').click();
    await answerAlert(page, 'Oops!');
    const retry = visible(page, 'orderHistory.page.all.retry');
    await retry.waitFor();

    down = false;
    await retry.click();
    await page.getByTestId('orderHistory.page.all').getByTestId('orderRow.51001').waitFor();
    assert.equal(await page.getByTestId('orderHistory.page.all.retry').count(), 0);
  });
});

describe('the favourites after a product page took one off', () => {
  const browser = useBrowser();

  it('no longer list it when the shopper comes back', async () => {
    const page = await openAs(browser, OLIVIA);
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await page.getByRole('button', { name: 'View My Favorites' }).filter({ visible: true }).click();
    const favorites = visible(page, 'favorites');
    await visible(page, 'favorites.total').filter({ hasText: '3 results' }).waitFor();

    await favorites.getByTestId('productCard.1011').getByTestId('productCard.picture').click();
    // The filled heart shows that the page already knows the product is a favourite; a tap before
    // that could not be relied on to take it off.
    await visible(page, 'product.favorite.filled').waitFor();
    await visible(page, 'product.favorite').click();
    // Waiting for the outline lets the removal show before the shopper goes back.
    await visible(page, 'product.favorite.outline').waitFor();
    await page.goBack();

    // The total falls from 3 to 2 without a reload, and the checks below confirm that 1011 is the
    // one that went.
    await visible(page, 'favorites.total').filter({ hasText: '2 results' }).waitFor();
    assert.equal(await favorites.getByTestId('productCard.1011').count(), 0);
    await favorites.getByTestId('productCard.1301').waitFor();
  });
});
