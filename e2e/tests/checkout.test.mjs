/*
 * Opens the checkout on a bag that the server has prepared, and follows the amounts on the page
 * alongside the requests in the server's journal. A helper resets the server, mints a guest token
 * and fills that guest's bag; the token then goes into the page's storage, so the app starts as
 * the bag's owner. The first test is one running sum, in which each total includes the promo code
 * or delivery option chosen before it. The second uses another scenario to check the step numbers,
 * the credit and the notes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

// The checkout of a guest customer with a bag bound for the United States: the steps and amounts, a
// promo code of the stand-in lowering the total, the guest's e-mail and a delivery option.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
/**
 * Takes the text as it stands at that moment, so amounts that change after a click are awaited
 * with a text filter before this is used.
 */
const textOf = async (page, testID) => ((await visible(page, testID).textContent()) ?? '').trim();

/**
 * Returns the matching requests in the journal's order, with the path compared whole; the callers
 * compare the full list, so a repeated request fails as well.
 */
async function journal(method, path) {
  const entries = (await control('journal')).Data;
  return entries.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * The reset comes before the token and the bag, so each scenario starts from the same server
 * state. `scenario` is sent as it is, and the token returned has to be stored in the page for the
 * app to find this bag.
 */
async function guestWithBag(scenario) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['guest_customer'] })).Data.token;
  const answer = await fetch(`${API_URL}/__test/checkout-cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(scenario),
  });
  assert.equal(answer.status, 200);
  return token;
}

describe('the checkout', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`takes a guest's promo code, e-mail and delivery option, in the ${viewport} window`, async () => {
      const token = await guestWithBag({ country: 21 });
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0', token } });
      await waitForApp(page);
      await enterShop(page);
      // The count shows that the app has loaded the prepared bag before the checkout opens.
      await visible(page, 'header.cart.count').filter({ hasText: '1' }).waitFor();

      // Goes straight to the checkout by the debug hook, since the bag's own button would lead a
      // guest through the sign-in.
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await visible(page, 'cartLine.card.100104').waitFor();
      assert.equal(await page.getByText('Guest checkout').filter({ visible: true }).count(), 1);

      // Guest to the United States without flowers: e-mail 03, delivery 04.
      assert.equal(await textOf(page, 'checkout.step.shipping.label'), 'STEP 01');
      assert.equal(await textOf(page, 'checkout.step.billing.label'), 'STEP 02');
      assert.equal(await textOf(page, 'checkout.step.email.label'), 'STEP 03');
      assert.equal(await textOf(page, 'checkout.step.delivery.label'), 'STEP 04');
      const shipping = await textOf(page, 'checkout.step.shipping.address');
      assert.ok(shipping.includes('Olivia Chen') && shipping.includes('New York 10118'), shipping);

      assert.equal(await textOf(page, 'checkout.summary.itemTotal.amount'), '$420.00');
      assert.equal(await textOf(page, 'checkout.summary.shipping.amount'), 'Free');
      assert.equal(await textOf(page, 'checkout.summary.total.amount'), '$420.00');
      // Checked before a code is entered, so the promotion row found later can only come from the
      // code.
      assert.equal(await page.getByTestId('checkout.summary.promotion').count(), 0);
      assert.equal(
        await textOf(page, 'checkout.notesLink'),
        'By clicking purchase now, you agree to our terms & condition and policy.',
      );

      // A refused code keeps its text; the stand-in's code lowers the total by 10%.
      const promo = visible(page, 'checkout.promo.input');
      await promo.fill('NOPE');
      await visible(page, 'checkout.promo.apply').click();
      // The refusal is awaited before the field is read; otherwise the text could be checked
      // before the answer had a chance to clear it.
      await visible(page, 'checkout.promo.refused').waitFor();
      assert.equal(await promo.inputValue(), 'NOPE');
      await promo.fill('WELCOME10');
      await visible(page, 'checkout.promo.apply').click();
      // 10% of 420 is 42, which leaves 378. Waiting for this total also makes the single reads
      // below it see the recalculated summary.
      await visible(page, 'checkout.summary.total.amount').filter({ hasText: '$378.00' }).waitFor();
      assert.equal(await textOf(page, 'checkout.summary.promotion.amount'), '-$42.00');
      assert.equal(await page.getByTestId('checkout.promo.refused').count(), 0);
      const rule = await textOf(page, 'checkout.promo.rule.1');
      assert.ok(rule.includes('WELCOME10') && rule.includes('-$42.00'), rule);

      // The e-mail is checked as it is typed and saved on the cart once valid.
      await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
      // The mark is already there before the test types anything.
      await visible(page, 'checkout.email.invalid').waitFor();
      const field = page.getByRole('textbox', { name: 'Email Address *' });
      await field.fill('guest@quorla');
      // Time for a request that should not be sent: the address has no dot after the @ and must
      // not reach the server.
      await page.waitForTimeout(200);
      assert.deepEqual(await journal('POST', '/v1/auth/email-validation'), []);
      await field.fill('guest@quorla.test');
      await page.getByTestId('checkout.email.invalid').waitFor({ state: 'detached' });
      // Read only once, so the validation has to be in the journal by the time the mark is gone. A
      // single entry also shows that the unfinished address was never sent.
      const validations = await journal('POST', '/v1/auth/email-validation');
      assert.deepEqual(
        validations.map((entry) => entry.body),
        [{ email: 'guest@quorla.test' }],
      );
      // The save may arrive later than the validation, so it is polled for. The body must hold the
      // e-mail and nothing else, and there must be just one save.
      await eventually(async () => {
        const saved = await journal('PUT', '/v1/checkout/carts');
        assert.deepEqual(
          saved.map((entry) => entry.body),
          [{ email: 'guest@quorla.test' }],
        );
      });

      // Standard is the server's default; Express costs $25, which the total takes in.
      const standard = page.getByRole('radio', { name: 'Standard    -    Free' });
      const express = page.getByRole('radio', { name: 'Express    -    $25' });
      assert.equal(await standard.getAttribute('aria-checked'), 'true');
      await express.click();
      // Both radios are read, as choosing one must also release the other.
      assert.equal(await express.getAttribute('aria-checked'), 'true');
      assert.equal(await standard.getAttribute('aria-checked'), 'false');
      // The code still counts: 420 - 42 + 25 = 403.
      assert.equal(await textOf(page, 'checkout.summary.total.amount'), '$403.00');
      assert.equal(await textOf(page, 'checkout.delivery.promise'), 'Free shipping & Free Return On orders over $50');
    });
  }

  it('numbers the steps of a guest sending flowers to Taiwan and opens the duties notes', async () => {
    // Flowers, the destination and a credit of 20 all come from the scenario; the line awaited
    // below, 180101, is in the bag from the start.
    const token = await guestWithBag({ country: 203, flowers: true, credit: 20 });
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0', token } });
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
    await visible(page, 'cartLine.card.180101').waitFor();

    assert.equal(await textOf(page, 'checkout.step.email.label'), 'STEP 03');
    // The e-mail stays at 03 while delivery moves from 04 to 06, so this order has two more steps
    // between them than the one to the United States.
    assert.equal(await textOf(page, 'checkout.step.delivery.label'), 'STEP 06');
    assert.equal(await textOf(page, 'checkout.summary.credit.amount'), '-$20.00');

    await visible(page, 'checkout.notesLink').click();
    await page.getByText('Custom Duties and Taxes are included.').filter({ visible: true }).waitFor();
  });
});
