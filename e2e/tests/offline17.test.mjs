/*
 * Cuts one request of an action and checks the message, what stays on the screen and, for an
 * order, what the server has recorded. dropNext is called just before the press it is meant for,
 * and the function it returns is polled until the cut has happened; only then is the alert looked
 * at. With answerLost the server really does the work and just its answer is lost, so the app has
 * to match a state it was never told of.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerAlert, openCheckout, visible } from '../appNavigation.mjs';
import {
  control,
  customerAtCheckout,
  enterShop,
  eventually,
  recordAlerts,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// The network lost in the middle of a shopper's action, then back: what the action tells, and what it leaves.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

/**
 * Cuts off the next `method` request to `path` as a dropped connection would, before it reaches the server or, with
 * `answerLost`, once the server has answered it; true once it has.
 */
async function dropNext(page, method, path, { answerLost = false } = {}) {
  // Each call has its own flag and its own handler. A spent handler passes requests on with
  // fallback, so a later call on the same page can cut another request without the first being
  // removed.
  let dropped = false;
  await page.route(path, async (route) => {
    if (dropped || route.request().method() !== method) return route.fallback();
    // fetch sends the request on and waits for the server's answer, which the abort below then
    // throws away. The flag is set after that, so true also means the server is done with it.
    if (answerLost) await route.fetch();
    dropped = true;
    return route.abort('internetdisconnected');
  });
  // Handed back as a function because the flag changes later, when the page makes the request.
  return () => dropped;
}

describe('a promo code whose request the network drops', () => {
  const browser = useBrowser();

  // The title is 'Oops!' in both languages while the text and the button names change, so the
  // names must be looked up per language for the presses to find their buttons.
  const CASES = [
    {
      language: 'en',
      title: 'Oops!',
      text: 'Network error, please check your internet connection.',
      apply: 'apply',
      remove: 'Remove WELCOME10',
    },
    {
      language: 'tw',
      title: 'Oops!',
      text: '網路錯誤，請確認網路連線是否正常。',
      apply: '立即使用',
      remove: '移除 WELCOME10',
    },
  ];

  for (const { language, title, text, apply, remove } of CASES) {
    it(`tells the network failed, not that the code is invalid, applied or removed (${language})`, async () => {
      const token = await customerAtCheckout(Number(CUSTOMER.userId));
      const page = await openCheckout(browser, { token, ...CUSTOMER, language });
      await visible(page, 'cartLine.card.100104').waitFor();
      const alerts = await recordAlerts(page);
      const field = visible(page, 'checkout.promo.input');
      const applyButton = page.getByRole('button', { name: apply, exact: true }).filter({ visible: true });

      await field.fill('WELCOME10');
      const applyDropped = await dropNext(page, 'POST', /\/v1\/checkout\/promocode/);
      await applyButton.click();
      // The cut is confirmed first, so the alert answered next is known to come from a press whose
      // request was lost.
      await eventually(async () => assert.equal(applyDropped(), true));
      await answerAlert(page, title);
      assert.deepEqual(await alerts(), [`${title}: ${text}`]);
      // The refused mark is for a code the server turned down. Here the server was never asked, so
      // it must not appear.
      assert.equal(await page.getByTestId('checkout.promo.refused').count(), 0);
      // The code stays in the field, which lets the next press send it again without typing.
      assert.equal(await field.inputValue(), 'WELCOME10');

      // Back on line, the same press takes the code; a removal dropped in turn leaves it shown, and told so.
      await applyButton.click();
      const rule = visible(page, 'checkout.promo.rule.1');
      await rule.waitFor();
      // This pattern ends in a slash, so it fits a path with something after promocode, unlike the
      // POST above. The earlier handler is still there but lets a DELETE through.
      const removeDropped = await dropNext(page, 'DELETE', /\/v1\/checkout\/promocode\//);
      await page.getByRole('button', { name: remove, exact: true }).filter({ visible: true }).click();
      await eventually(async () => assert.equal(removeDropped(), true));
      await answerAlert(page, title);
      // The recorded list grows over the case: one entry after the lost apply, two after the lost
      // removal, and none from the apply that worked in between.
      assert.deepEqual(await alerts(), [`${title}: ${text}`, `${title}: ${text}`]);
      assert.equal(await page.getByTestId('checkout.promo.refused').count(), 0);
      // The server still holds the code, so its rule has to stay on the screen after the failed
      // removal.
      await rule.waitFor();
    });
  }
});

describe('an order the server took whose answer the network lost', () => {
  const browser = useBrowser();

  it('leaves the checkout with the bag shown empty, as the server holds it', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await visible(page, 'cartLine.card.100104').waitFor();
    // A locator is looked up at each use, so this one can be made now and waited on at the end,
    // when the count must have gone.
    const count = visible(page, 'header.cart.count');
    await visible(page, 'payment.method.alternative').click();
    await visible(page, 'paymentMethods.paypal').click();
    await page.getByTestId('paymentMethods.screen').waitFor({ state: 'detached' });
    const alerts = await recordAlerts(page);
    // The order is placed on the server before the connection drops, which is why the bag must end
    // up empty although the shopper is told of a failure.
    const lost = await dropNext(page, 'POST', /\/v1\/checkout\/orders/, { answerLost: true });
    const pay = visible(page, 'payment.pay.paypal');
    // The wait is for a pay button not marked as disabled, so the press comes when the payment can
    // be started.
    await pay.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await pay.click();
    await eventually(async () => assert.equal(lost(), true));

    await answerAlert(page, 'Payment failed');
    assert.deepEqual(await alerts(), ['Payment failed: Network error, please check your internet connection.']);
    await visible(page, 'checkout.screen').waitFor({ state: 'detached' });
    // The count vanishing from the header shows that the app took the bag to be empty, and did not
    // keep the line it held before the order.
    await count.waitFor({ state: 'detached' });
    const orders = (await control('journal')).Data.filter((entry) => entry.path === '/v1/checkout/orders');
    // One entry with status 200 means the order was accepted once and not sent again after its
    // answer was lost.
    assert.deepEqual(
      orders.map((entry) => entry.status),
      [200],
    );
  });
});

describe('a favourite designer removed while the network is lost', () => {
  const browser = useBrowser();

  it("is told in the shopper's words and language, not the app's code, and the row stays", async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMER, language: 'tw' } });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Designers').click();
    await visible(page, 'header.favoriteDesigners').click();
    const row = page.locator('[data-testid^="favoriteDesigners.row."]').filter({ visible: true });
    // Waiting on a locator that fits several elements fails, so this also relies on the customer
    // having exactly one favourite designer.
    await row.waitFor();
    const alerts = await recordAlerts(page);
    const dropped = await dropNext(page, 'DELETE', /\/v1\/manufacturers\/\d+\/favorite/);
    await row.getByTestId('favoriteDesigners.remove').click();
    await eventually(async () => assert.equal(dropped(), true));

    await page.getByTestId('alert').waitFor();
    // Nothing stands before the colon because this alert has no title; the text is the Chinese
    // one, as the language in storage asks.
    assert.deepEqual(await alerts(), [': 網路錯誤，請確認網路連線是否正常。']);
    // With no title to find the alert by, its first button is pressed through its test id.
    await page.getByTestId('alert.button.0').click();
    // The row is looked for again once the alert is answered: the server didn't remove the
    // designer, so the list must still show it.
    await row.waitFor();
  });
});
