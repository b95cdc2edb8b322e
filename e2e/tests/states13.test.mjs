/*
 * Compares what each control draws with the aria attributes it exposes, one entry of CASES per
 * control. An entry names its customer and a check function; the loop at the end opens the shop as
 * that customer and passes the page and token on. Checks first wait for the drawn state, such as a
 * filled heart or a loaded date, and then read the attribute, so a value from before the data
 * arrived isn't mistaken for the answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, navigate, navigateInAccount, openShop, visible } from '../appNavigation.mjs';
import { addFlowers, API_URL, control, eventually, useBrowser } from '../harness.mjs';

// The web build reads a control's state from its aria attributes only: a state drawn on screen is told to a
// screen reader through them, as Android is told it through the accessibility state.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

const DEMO = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const ORDERS = { name: 'Mina Park', userId: '7003', email: 'orders@quorla.test' };

/**
 * Resets the server first, then gets the token, then opens the shop with it already stored, so no
 * sign-in form is needed. The token is returned as well, for checks that prepare data on the
 * server. The customer id is text in storage but a number in the token request.
 */
async function openAs(browser, customer) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: Number(customer.userId) })).Data.token;
  return {
    page: await openShop(browser, { viewport: 'phone', storage: { isFirstLaunch: '0', token, ...customer } }),
    token,
  };
}

/**
 * Reads one attribute from all matches in page order, null where it is absent. It doesn't wait for
 * elements and gives an empty list when none match, so the caller waits first.
 */
const attributes = (locator, name) =>
  locator.evaluateAll((found, attr) => found.map((el) => el.getAttribute(attr)), name);

// Each case reaches its control as a shopper would and reads the state the page tells of it, then changes it where
// the shopper can and reads it again.
const CASES = [
  {
    name: 'the listing hearts of a favourite and of another product',
    customer: DEMO,
    async check(page) {
      await deliver(page, `${HOME_URL}/en/223-clothing`);
      const grid = visible(page, 'productGrid');
      const heart = (id) => grid.getByTestId(`productCard.${id}`).getByTestId('productCard.heart').first();
      // Expects an explicit 'false': without the attribute a screen reader would take the heart
      // for a plain button and not a toggle.
      await eventually(async () => assert.equal(await heart(1001).getAttribute('aria-pressed'), 'false'));
      // 1011, one of the customer's favourites, lies further down.
      await eventually(async () => {
        // The card may not be in the page until the list is scrolled near it, so each retry moves
        // 400 pixels further while it is missing.
        if ((await heart(1011).count()) === 0) {
          await grid.hover();
          await page.mouse.wheel(0, 400);
        }
        // The short timeout hands control back to the retry quickly instead of waiting out the
        // default on a heart that isn't there.
        assert.equal(await heart(1011).getAttribute('aria-pressed', { timeout: 1000 }), 'true');
      });
    },
  },
  {
    name: "the product page's heart, filled and then emptied",
    customer: DEMO,
    async check(page) {
      await navigate(page, 'Product', { id: 1011 });
      const heart = visible(page, 'product.favorite');
      // The drawn icon is awaited first; the favourites may load after the page itself.
      await visible(page, 'product.favorite.filled').waitFor();
      assert.equal(await heart.getAttribute('aria-pressed'), 'true');
      await heart.click();
      await visible(page, 'product.favorite.outline').waitFor();
      assert.equal(await heart.getAttribute('aria-pressed'), 'false');
    },
  },
  {
    name: 'the birth date field, once the birthday is set',
    customer: DEMO,
    async check(page) {
      await navigateInAccount(page, 'Personal Details');
      const field = visible(page, 'personalDetails.birthDate');
      await visible(page, 'personalDetails.birthDate.text').filter({ hasText: '1990' }).waitFor();
      assert.equal(await field.getAttribute('aria-disabled'), 'true');
    },
  },
  {
    name: "the gift card calendar's chosen day, and the days out of its range",
    customer: DEMO,
    async check(page, token) {
      // Flowers in the bag are what give the checkout a gift card to edit.
      await addFlowers(token);
      await navigate(page, 'Checkout');
      // The middle of the test id varies, so the selector fixes only its start and end.
      const edit = page.locator('[data-testid^="checkout.giftCard."][data-testid$=".edit"]').filter({ visible: true });
      await edit.first().click();
      await visible(page, 'cardForm.date').click();
      const picker = visible(page, 'cardForm.datePicker');
      // Day buttons are named like 2030-04-09, a pattern that leaves out the picker's other
      // buttons.
      const days = picker.getByRole('button', { name: /^\d{4}-\d\d-\d\d$/ });
      await days.first().waitFor();
      const told = await days.evaluateAll((found) =>
        found.map((el) => [el.getAttribute('aria-label'), el.getAttribute('aria-disabled') === 'true']),
      );
      // The florist delivers from the day after tomorrow on.
      const first = new Date();
      // A day past the month's end rolls over: on the 30th of a 30-day month, 32 becomes the 2nd
      // of the next.
      first.setDate(first.getDate() + 2);
      // Padding makes text order equal date order: '2030-04-09' sorts before '2030-04-10', while
      // an unpadded '2030-4-9' would not. Months count from 0, hence the added 1.
      const pad = (value) => String(value).padStart(2, '0');
      const firstName = `${first.getFullYear()}-${pad(first.getMonth() + 1)}-${pad(first.getDate())}`;
      // The expected list is built from the days the calendar shows, so it holds in whichever
      // month the test runs.
      assert.deepEqual(
        told,
        told.map(([day]) => [day, day < firstName]),
      );

      // The last day that can be chosen, which must not be the chosen one yet, or the click would
      // prove nothing.
      const pick = days.and(page.locator(':not([aria-disabled="true"])')).last();
      const pickName = await pick.getAttribute('aria-label');
      assert.notEqual(await pick.getAttribute('aria-pressed'), 'true');
      await pick.click();
      await eventually(async () => {
        const pressed = await picker
          .locator('[aria-pressed="true"]')
          .evaluateAll((found) => found.map((el) => el.getAttribute('aria-label')));
        // A list of exactly one name also shows that the earlier choice, if there was one, was
        // released.
        assert.deepEqual(pressed, [pickName]);
      });
    },
  },
  {
    name: "a shipment's progress strip, at the last step it reached",
    customer: ORDERS,
    async check(page) {
      await navigateInAccount(page, 'Order Detail', { id: 51003 });
      const strip = page
        .locator('[data-testid^="orderItem."][data-testid$=".progress"]')
        .filter({ visible: true })
        .first();
      await strip.waitFor();
      const steps = strip.locator('[data-testid^="orderProgress.step."]');
      // A reached step is recognised by its black dot, so the expectation comes from the drawing
      // and not from the attribute under test.
      const reached = await strip
        .locator('[data-testid^="orderProgress.dot."]')
        .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor === 'rgb(0, 0, 0)'));
      const last = reached.lastIndexOf(true);
      // The shipment must be partway, or the last step reached would also be the strip's end or
      // not exist at all.
      assert.ok(last >= 0 && last < reached.length - 1, `the shipment is on its way: ${reached}`);
      const told = await attributes(steps, 'aria-current');
      // Dots of true, true, false give a last index of 1 and so expect null, 'step', null: one
      // current step, with no attribute on the others.
      assert.deepEqual(
        told,
        reached.map((_, index) => (index === last ? 'step' : null)),
      );
    },
  },
];

describe('the states the controls draw, told to a screen reader on the web', () => {
  const browser = useBrowser();

  // Each entry becomes its own test with a fresh reset, so the heart emptied in one is filled
  // again for the next.
  for (const { name, customer, check } of CASES) {
    it(name, async () => {
      const { page, token } = await openAs(browser, customer);
      await check(page, token);
    });
  }
});
