import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, enterShop, eventually, overlaysGone, useBrowser, waitForApp } from '../harness.mjs';

// Shoppers' roads on the buying side, in Chinese on the tablet: a guest's whole checkout
// over a slow stand-in with a failed e-mail check on the way, and account writes that fail once,
// each pressed again with Enter and Space at once.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const routeName = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName());
const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const CHINESE_TABLET = { viewport: 'tablet', locale: 'zh-TW' };
// Each request of the app waits this long at the stand-in's door.
const SLOW_MS = 400;

/**
 * Entries keep the order of the journal, which the checks on saved e-mails and on the last write
 * depend on.
 */
async function journal(method, path) {
  const entries = (await control('journal')).Data;
  return entries.filter((entry) => entry.method === method && entry.path === path);
}

const clearJournal = () => fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });

// Holds the app's requests of `method` to `pathname` until `release()`, which lets them and every later one through.
async function holdRequests(page, method, pathname) {
  // Holds one resolver for each waiting request, so its length is the number held right now; it
  // falls to zero at release.
  const held = [];
  let holding = true;
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      // Requests to the same path with another method pass straight through and are not counted.
      if (holding && route.request().method() === method) await new Promise((resolve) => held.push(resolve));
      return route.continue();
    },
  );
  return {
    count: () => held.length,
    release: () => {
      // Cleared before the waiting ones are let go, so a request arriving from then on is not
      // caught with nobody left to release it. The splice empties the list while it hands the
      // resolvers out.
      holding = false;
      held.splice(0).forEach((resolve) => resolve());
    },
  };
}

// Enter and then Space on a control, as a shopper who tries both keys: one press of the action.
async function pressWithBothKeys(page, locator) {
  // Waits only for the control to be enabled, not for it to stop being busy; a caller that needs
  // that waits for it first.
  await locator.and(page.locator(':not([aria-disabled="true"])')).waitFor();
  await locator.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
}

// Opens a sheet, picks an entry (a number picks the sheet's button at that place) and waits for it to close.
async function pickInSheet(page, opener, entry) {
  const dialogs = page.getByRole('dialog').filter({ visible: true });
  // Another dialog may already be open under the sheet, so the count is compared with its starting
  // value: from 1 it must go to 2 and then back to 1. Waiting for no dialog at all would never end
  // in that case.
  const before = await dialogs.count();
  await opener.click();
  await eventually(async () => assert.equal(await dialogs.count(), before + 1));
  await (typeof entry === 'number' ? dialogs.last().getByRole('button').nth(entry) : entry).click();
  await eventually(async () => assert.equal(await dialogs.count(), before));
}

describe('a guest in Chinese on the tablet whose stand-in answers slowly', () => {
  const browser = useBrowser();

  it('orders once with the e-mail as corrected, after the check of the correction failed', async () => {
    await control('reset', {});
    const page = await browser.open({ ...CHINESE_TABLET, storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    // Only calls to the API are slowed; the app's own files come from elsewhere or load before
    // this route is set.
    const api = new URL(API_URL).origin;
    await page.route(
      (url) => url.origin === api,
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
        // The page may close or drop the request during the wait, and continuing then rejects; the
        // catch keeps that from failing the test.
        await route.continue().catch(() => {});
      },
    );

    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink('quorla://product/1001'));
    await visible(page, 'product.name').waitFor();
    await pickInSheet(page, visible(page, 'product.size.open'), page.getByTestId('product.size.option.L'));
    await visible(page, 'product.addToBag.button').click();
    const header = visible(page, 'product.headerRight');
    await header.getByTestId('header.cart.count').filter({ hasText: '1' }).waitFor();
    await header.getByTestId('header.cart').click();
    await visible(page, 'cart.checkout').click();
    await visible(page, 'login.tab.guest').click();
    await visible(page, 'login.guest.submit').click();
    // The login and the checkout make several delayed requests one after another, hence the long
    // limit.
    await visible(page, 'cartLine.card.100104').waitFor({ timeout: 30000 });

    await visible(page, 'checkout.step.shipping.add').click();
    await visible(page, 'address.form').waitFor();
    await pickInSheet(page, visible(page, 'address.title'), 1);
    await pickInSheet(page, visible(page, 'address.state'), page.getByRole('button', { name: 'California' }));
    await visible(page, 'address.cityList').click();
    await visible(page, 'cityList.search').fill('舊金山');
    await visible(page, 'cityList.screen').getByRole('button', { name: 'San Francisco' }).click();
    await page.getByTestId('cityList.screen').waitFor({ state: 'detached' });
    for (const [field, text] of [
      ['address.zipcode', '94105'],
      ['address.phone', '4155550100'],
      ['address.firstName', '美玲'],
      ['address.lastName', 'Lin'],
      ['address.address1', '1 Market Street'],
    ]) {
      await visible(page, field).fill(text);
    }
    await visible(page, 'address.save').click();
    await page.getByTestId('address.form').waitFor({ state: 'detached', timeout: 30000 });

    const emailStep = visible(page, 'checkout.step.email');
    const incomplete = emailStep.getByTestId('checkout.incomplete');
    const email = visible(page, 'checkout.email.input');
    // Keys typed while the checkout's loading overlay still covers the field are the overlay's.
    await overlaysGone(page);
    // Typed key by key, as the app sees a shopper do it. The address is already well formed at its
    // end, so it is checked and accepted before the last letter is added.
    await email.pressSequentially('mei@quorla.co');
    await incomplete.waitFor({ state: 'detached' });
    // A correction whose check fails is no address the server has accepted: the step is incomplete again.
    await control('fail-next', { method: 'POST', path: '/v1/auth/email-validation', status: 503, message: 'Busy' });
    await email.press('m');
    await incomplete.waitFor();
    // Moves the focus off the e-mail field without changing the address; the mark must then go
    // away with no further typing.
    await visible(page, 'payment.cardHolder').click();
    await incomplete.waitFor({ state: 'detached' });

    await visible(page, 'payment.cardHolder').fill('Mei Lin');
    await visible(page, 'payment.cardNumber').pressSequentially('4111111111111111');
    const year = new Date().getFullYear() + 3;
    await pickInSheet(page, visible(page, 'payment.cardYear'), visible(page, `payment.year.${year}`));
    await pickInSheet(page, visible(page, 'payment.cardMonth'), visible(page, 'payment.month.10'));
    await visible(page, 'payment.cvv').fill('123');
    // Each accepted address was saved to the bag exactly once and in order, so the failed check
    // saved nothing. Bag writes that carry no e-mail are filtered out.
    const savedEmails = (await journal('PUT', '/v1/checkout/carts')).map((entry) => entry.body?.email);
    assert.deepEqual(savedEmails.filter(Boolean), ['mei@quorla.co', 'mei@quorla.com']);

    // A correction whose check is still out holds the payment back until the server has accepted it.
    const checks = await holdRequests(page, 'POST', '/v1/auth/email-validation');
    await email.fill('mei.lin@quorla.com');
    // The key presses below mean something only while a check is out, so one must have been caught
    // first.
    await eventually(() => assert.ok(checks.count() > 0));
    const purchase = visible(page, 'payment.pay.purchaseNow');
    await purchase.and(page.locator('[aria-busy="false"]')).waitFor();
    // No order may come of this press, because the new address is not yet accepted. The single
    // order found in the journal at the end proves it.
    await pressWithBothKeys(page, purchase);
    checks.release();
    // Looks at the last bag write only, as the earlier ones carry the former addresses. The second
    // purchase press waits until the corrected address has been saved.
    await eventually(async () =>
      assert.equal((await journal('PUT', '/v1/checkout/carts')).at(-1)?.body?.email, 'mei.lin@quorla.com'),
    );
    await incomplete.waitFor({ state: 'detached' });
    await pressWithBothKeys(page, purchase);
    await visible(page, 'orderConfirmation.orderNumber').waitFor({ timeout: 30000 });
    assert.equal(await routeName(page), 'OrderConfirmation');
    // The journal has not been emptied since the reset, so an order from the first press would
    // show up here as a second entry, or as one with the old address.
    const orders = await journal('POST', '/v1/checkout/orders');
    assert.deepEqual(
      orders.map((entry) => [entry.status, entry.body?.email]),
      [[200, 'mei.lin@quorla.com']],
    );
  });
});

/**
 * One row for each form: open lists the screens to pass in turn, save is the button's test id, and
 * done gives the alert title and the screen expected after success.
 */
const ACCOUNT_WRITES = [
  {
    road: 'personal details',
    open: ['Personal Details'],
    method: 'PUT',
    path: '/v1/account/info',
    save: 'personalDetails.save',
    async fill(page) {
      await visible(page, 'personalDetails.firstname').fill('🌸 美玲');
    },
    done: { alert: '更新成功', route: 'Personal Details' },
  },
  {
    road: 'the password change',
    open: ['Setting', 'Change Password'],
    method: 'PUT',
    path: '/v1/account/change-password',
    save: 'changePassword.save',
    // The new password holds a space and an emoji, and both new fields must get the same text.
    async fill(page) {
      await visible(page, 'changePassword.old_password').fill('Quorla-demo-1');
      await visible(page, 'changePassword.new_password').fill('Quorla-demo-2 🌸');
      await visible(page, 'changePassword.new_password_confirmation').fill('Quorla-demo-2 🌸');
    },
    done: { alert: '成功更改密碼', route: 'Setting' },
  },
  {
    road: 'a message to customer service',
    open: ['Contact Us'],
    method: 'POST',
    path: '/v1/contact-us',
    save: 'contact.send',
    // The spaces around the message and the capitals in the address are there to be kept: after
    // the failure the fields must still hold them exactly as typed.
    async fill(page) {
      await visible(page, 'contact.title').fill('包裹 📦');
      await visible(page, 'contact.message').fill(' 還沒到 ');
      await visible(page, 'contact.email').fill('OLIVIA@QUORLA.TEST');
    },
    done: { alert: '信件已寄出', route: 'My Account' },
  },
];

describe('an account write in Chinese on the tablet that fails once', () => {
  const browser = useBrowser();

  for (const { road, open, method, path, save, fill, done } of ACCOUNT_WRITES) {
    it(`tells the server's words for ${road}, keeps what was typed, and then sends once at Enter and Space`, async () => {
      await control('reset', {});
      const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
      const page = await browser.open({ ...CHINESE_TABLET, storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
      await waitForApp(page);
      await enterShop(page);
      await page.getByTestId('tabbar.Account').click();
      // Each screen must be reached before the next is opened on it. The password form is opened
      // over Setting, and that is where the road must end once the change succeeds.
      for (const screen of open) {
        await page.evaluate(
          (name) =>
            window.__QUORLA_DEBUG__.navigation.navigate('Root', { screen: 'Account', params: { screen: name } }),
          screen,
        );
        await eventually(async () => assert.equal(await routeName(page), screen));
      }
      // A form still loading could be filled too early and have the typed text overwritten or
      // blocked.
      await page.getByTestId('loading.overlay').waitFor({ state: 'detached' });
      await fill(page);
      // Takes the values of all visible fields in page order, including those the test did not
      // fill, so the comparison after the failure covers the whole form.
      const typed = await page
        .locator('input, textarea')
        .filter({ visible: true })
        .evaluateAll((fields) => fields.map((field) => field.value));

      // The alert must carry this very text, so the server's own message is passed on to the
      // shopper for a 500.
      await control('fail-next', { method, path, status: 500, message: '伺服器忙碌中' });
      await visible(page, save).click();
      await page.getByTestId('alert.message').filter({ hasText: '伺服器忙碌中' }).waitFor();
      await page.getByTestId('alert.button.0').click();
      assert.deepEqual(
        await page
          .locator('input, textarea')
          .filter({ visible: true })
          .evaluateAll((fields) => fields.map((field) => field.value)),
        typed,
      );

      // Set only after the failed attempt, which has to get its answer at once. Holding the retry
      // keeps it under way while the second key arrives.
      const held = await holdRequests(page, method, path);
      // Drops the failed attempt from the journal, or the final count would be 2 even when the
      // retry is sent once.
      await clearJournal();
      await pressWithBothKeys(page, visible(page, save));
      await eventually(() => assert.equal(held.count(), 1));
      held.release();
      await page.getByTestId('alert.title').filter({ hasText: done.alert }).waitFor();
      assert.equal(await routeName(page), done.route);
      // Counted after the success alert, so it also catches a second write sent after the first
      // was released, which the count of held requests above would miss.
      assert.equal((await journal(method, path)).length, 1);
    });
  }
});
