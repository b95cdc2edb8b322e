/*
 * Makes an answer fail or come late at a point where the app could act on the wrong state, then
 * checks both the screen and the requests sent. Dropped requests are aborted in a route handler;
 * late ones wait on a promise or on heldFavouriteAdds while the test signs the shopper in or out.
 * Page listeners collect requests that must not be sent, and the server's journal shows those that
 * reached it. A held request must be seen to have left before the shopper changes, and its answer
 * must be taken in before anything is found absent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  answerAlert,
  deliver,
  fillTaipeiAddress,
  isOn,
  navigateInAccount,
  openCheckout,
  openShop,
  signIn,
  visible,
} from '../appNavigation.mjs';
import {
  control,
  customerAtCheckout,
  customerWithBag,
  enterShop,
  eventually,
  recordAlerts,
  useBrowser,
  waitForApp,
} from '../harness.mjs';
import { heldFavouriteAdds } from '../serverAnswers.mjs';

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
/**
 * The form in which a recorded alert is compared: its title, a colon, then its text.
 */
const NETWORK_LOST = 'Oops!: Network error, please check your internet connection.';

describe('a new address whose save the network drops', () => {
  const browser = useBrowser();

  it('is told as the network failing, and the next save sends it to be checked as before', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    // Set by the first POST that is cut off, so the second save goes through the same handler to
    // the server.
    let dropped = false;
    const dropFirstSave = (route) => {
      if (dropped || route.request().method() !== 'POST') return route.fallback();
      dropped = true;
      return route.abort('internetdisconnected');
    };
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    // Added once the checkout is open, and other methods fall through, so addresses can still be
    // read while the first save is lost.
    await page.route(/\/v1\/account\/addresses/, dropFirstSave);
    await visible(page, 'checkout.step.shipping').getByRole('button', { name: 'Add New' }).click();
    await visible(page, 'address.form').waitFor();
    await fillTaipeiAddress(page);
    const alerts = await recordAlerts(page);

    await visible(page, 'address.save').click();
    await answerAlert(page, 'Oops!');
    assert.equal(dropped, true);
    assert.deepEqual(await alerts(), [NETWORK_LOST]);
    // The form is still open with what was typed, so the second save needs no new filling in.
    assert.equal(await visible(page, 'address.firstName').inputValue(), 'Mei');

    await visible(page, 'address.save').click();
    await visible(page, 'address.form').waitFor({ state: 'detached' });
    // The dropped save never reached the server, so the journal holds just the second one.
    // Comparing with [0] checks two things at once: a single POST arrived, and its force was 0, as
    // on a first try. A save sent with force 1 would give [1] and fail.
    await eventually(async () => {
      const saves = (await control('journal')).Data.filter(
        (entry) => entry.path === '/v1/account/addresses' && entry.method === 'POST',
      );
      assert.deepEqual(
        saves.map((entry) => entry.body?.force),
        [0],
      );
    });
    // Still the one alert from the dropped save, so the second save raised none.
    assert.deepEqual(await alerts(), [NETWORK_LOST]);
  });
});

describe('a bag line moved to the favourites, answered after its customer signed out', () => {
  const browser = useBrowser();

  it('takes no line out of a bag', async () => {
    await control('reset', {});
    const token = await customerWithBag(Number(CUSTOMER.userId));
    const wishlist = heldFavouriteAdds();
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, ...CUSTOMER },
      routes: [[/\/v1\/account\/wishlist$/, wishlist.handler]],
    });
    // Collected from before the app is entered, so a removal sent at any point of the case is
    // seen, not just one after the release.
    const removals = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && /\/v1\/global\/carts/.test(request.url())) removals.push(request.url());
    });
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'header.cart').click();
    await visible(page, 'cartLine.card.100104').waitFor();
    // The button is found by its exact name, which carries the product and the size, so the press
    // belongs to this one line.
    await page.getByRole('button', { name: 'Add To Favorites: Silk Wrap Midi Dress, Size: L', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The customer may sign out once the add is on its way; its answer then comes back to a
    // shopper who no longer owns the line.
    await eventually(async () => assert.equal(wishlist.posted(), true));

    await page.goBack();
    await visible(page, 'cart.screen').waitFor({ state: 'detached' });
    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.signInOut').click();
    await eventually(async () => assert.match(await visible(page, 'account.signInOut').innerText(), /sign in/i));
    // Listening starts before the release so that the answer can't slip by between the two.
    const answered = page.waitForResponse(
      (response) => response.request().method() === 'POST' && /\/v1\/account\/wishlist$/.test(response.url()),
    );
    wishlist.release();
    await answered;
    // Two frames on, the answer has been taken in, and any request it leads to has been sent.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // The answer to the add would normally lead to the line's removal from the bag. With the
    // customer gone, no DELETE may follow.
    assert.deepEqual(removals, []);
  });
});

describe('an address opened for editing whose reading the network drops', () => {
  const browser = useBrowser();

  it('tells the failure rather than showing a blank form as if nothing were wrong', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    // The route's pattern asks for a number after addresses/, so the read of a single address is
    // cut off while the address book's list still loads and has a row to press.
    const readLost = (route) =>
      route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.fallback();
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, ...CUSTOMER },
      routes: [[/\/v1\/account\/addresses\/\d+/, readLost]],
    });
    await waitForApp(page);
    await enterShop(page);
    await navigateInAccount(page, 'Address Book');
    const edit = page.locator('[data-testid^="addressBook.edit."]').filter({ visible: true }).first();
    await edit.waitFor();
    // Started after the list is shown, so the list compared below covers the press on edit.
    const alerts = await recordAlerts(page);
    await edit.click();
    await visible(page, 'address.form').waitFor();
    await answerAlert(page, 'Oops!');
    assert.deepEqual(await alerts(), [NETWORK_LOST]);
    // The form does open, and its first name is blank because nothing was read; the alert is what
    // tells the shopper why.
    assert.equal(await visible(page, 'address.firstName').inputValue(), '');
  });
});

describe('an add to the bag whose guest token comes after the shopper signed in', () => {
  const browser = useBrowser();

  it("keeps the customer's sign-in and posts nothing to their bag", async () => {
    // Replaced at once by the promise's resolver on the next line; calling it later lets the held
    // guest request go on.
    let release = () => {};
    const held = new Promise((done) => (release = done));
    let asked = false;
    // The flag is raised before the wait, so the test can tell that the guest token was asked for
    // while its answer is still held back.
    const guestHeld = async (route) => {
      asked = true;
      await held;
      await route.fallback();
    };
    const page = await openShop(browser, { routes: [[/\/v1\/auth\/guest/, guestHeld]] });
    // Filled by the listener below, which is in place before the add is pressed, so a post sent
    // too early would be caught as well.
    const posts = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/v1\/global\/carts/.test(request.url())) posts.push(request.url());
    });
    await deliver(page, 'quorla://product/1001');
    await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
    await visible(page, 'product.size.open').click();
    await page.getByTestId('product.size.option.L').click();
    await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
    await visible(page, 'product.addToBag.button').click();
    // Signing in before the guest request has left would test a different order of events, so the
    // case waits for it here.
    await eventually(async () => assert.equal(asked, true));

    await visible(page, 'product.headerRight').getByTestId('header.cart').click();
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await signIn(page, CUSTOMER.email, 'Quorla-demo-1');
    await isOn(page, 'Cart');
    // Read after the sign-in and before the release, so this is the customer's token. The same key
    // is read again at the end: a late guest token written over it would differ.
    const token = await page.evaluate(() => window.localStorage.getItem('token'));
    const answered = page.waitForResponse((response) => /\/v1\/auth\/guest/.test(response.url()));
    release();
    await answered;
    // Two frames on, the answer has been taken in, and any request it leads to has been sent.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // The add was begun as a guest, so nothing of it may go into the bag of the customer who has
    // signed in since.
    assert.deepEqual(posts, []);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), token);
  });
});
