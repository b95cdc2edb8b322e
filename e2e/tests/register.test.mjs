/*
 * Registers a customer and requests a password reset, at phone and at tablet size, both reached by
 * pressing the cart while signed out. Each form is first sent empty to see its own validation,
 * then with usable input. What the page says is compared with the server's journal, which these
 * tests do not clear after the reset at their start, so a count covers the whole test up to that
 * point. The storage checks after registering show that the new customer is signed in as well as
 * created.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, useBrowser, enterShop, waitForApp } from '../harness.mjs';

// A new customer registers from the sign-in screen; a shopper who forgot the password asks for a link.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const currentRoute = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName());
const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Returns the matching entries in the journal's order. The path is compared whole, so a longer
 * path that merely starts the same way is left out.
 */
async function journal(method, path) {
  const { Data } = await control('journal');
  return Data.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Works for a shopper who is not signed in: the cart button then leads to the sign-in screen.
 * Having come this way is why registering ends at the bag.
 */
async function openSignInFromCart(page) {
  await visible(page, 'header.cart').click();
  await page.getByTestId('login.screen').waitFor({ state: 'visible' });
}

async function fillRegistration(page, { email, password }) {
  await page.getByRole('button', { name: 'Title', exact: true }).click();
  await page.getByRole('button', { name: 'Ms.', exact: true }).click();
  // The option reads "Ms." while the chosen value reads "Ms". The exact match tells them apart, so
  // this waits for the choice to reach the form and not for the option in the list.
  await page.getByText('Ms', { exact: true }).waitFor({ state: 'visible' });
  await page.getByLabel('First Name *', { exact: true }).fill('Mei');
  await page.getByLabel('Last Name *', { exact: true }).fill('Lin');
  await page.getByLabel('Email Address *', { exact: true }).fill(email);
  // Without `exact` the label would also match "Confirm Password *", and Playwright refuses to
  // fill when a locator finds two fields.
  await page.getByLabel('Password *', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password *', { exact: true }).fill(password);
}

describe('registering and resetting a password', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`registers a new customer, who arrives signed in at the bag, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      await openSignInFromCart(page);
      await page.getByRole('tab', { name: 'create an account' }).click();

      // Sent empty, the form names every missing field and nothing goes out.
      await visible(page, 'register.submit').click();
      await page.getByText('Title required', { exact: true }).waitFor({ state: 'visible' });
      await page.getByText('Not the same password', { exact: true }).waitFor({ state: 'visible' });
      // Read after both messages are on screen, when the form has dealt with the press, so zero
      // means that the empty form was stopped in the app.
      assert.equal((await journal('POST', '/v1/auth/register')).length, 0);

      // An address already registered is refused under the e-mail field.
      await fillRegistration(page, { email: 'demo@quorla.test', password: 'Quorla-new-1' });
      await visible(page, 'register.submit').click();
      await page.getByText('The e-mail has already been taken.', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await currentRoute(page), 'Login');

      // Changes the address alone; title, names and passwords must have survived the refusal, or
      // the second submit would fail.
      await page.getByLabel('Email Address *', { exact: true }).fill('mei.lin@quorla.test');
      // The refusal has to vanish on editing, before the form is sent again, so an old message
      // cannot pass for a new answer.
      await page.getByText('The e-mail has already been taken.', { exact: true }).waitFor({ state: 'hidden' });
      await visible(page, 'register.submit').click();
      await page.waitForFunction(() => window.__QUORLA_DEBUG__.navigation.currentRouteName() === 'Cart');
      assert.equal(await stored(page, 'email'), 'mei.lin@quorla.test');
      assert.equal(await stored(page, 'name'), 'Mei');
      // Number(null) is 0, so a missing id fails here too. The new id must lie above 7001, the id
      // of the demo customer.
      assert.ok(Number(await stored(page, 'userId')) > 7001);

      const posts = await journal('POST', '/v1/auth/register');
      // Two requests: the refused address and the accepted one. The empty form sent none.
      assert.equal(posts.length, 2);
      // Searches the complete entries, not just their bodies, so the password typed above may not
      // appear in plain text anywhere in what the journal recorded.
      assert.ok(!JSON.stringify(posts).includes('Quorla-new-1'));
    });

    it(`asks for a password reset link and is told where it goes, in the ${viewport} window`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      await openSignInFromCart(page);
      await page.getByRole('link', { name: 'Forgot your password?' }).click();
      await page.getByTestId('forgotPassword.screen').waitFor({ state: 'visible' });

      await page.getByRole('button', { name: 'Enter', exact: true }).click();
      await page.getByText('Invalid email', { exact: true }).waitFor({ state: 'visible' });
      await page.getByLabel('Email', { exact: true }).fill('demo@quorla.test');
      await page.getByText('Invalid email', { exact: true }).waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'Enter', exact: true }).click();

      await page.getByTestId('alert.title').filter({ hasText: 'Success' }).waitFor({ state: 'visible' });
      assert.equal(
        await page.getByTestId('alert.message').textContent(),
        'Your email link to reset password will be sent to : demo@quorla.test',
      );
      // The route is already the sign-in screen while the alert is still open; closing the alert
      // comes afterwards.
      assert.equal(await currentRoute(page), 'Login');
      await page.getByTestId('alert.button.0').click();
      // One request although the button was pressed twice: the press with an empty field stopped
      // at "Invalid email".
      assert.equal((await journal('POST', '/v1/auth/reset-password/request')).length, 1);
    });
  }
});
