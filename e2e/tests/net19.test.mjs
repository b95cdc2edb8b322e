/*
 * Loses or holds back chosen requests while a shopper uses the bag, the favourite designers, the
 * newsletter field and a product tile, then checks what is shown and what the next press does.
 * Route handlers decide by method and path, and flags or promises kept in the test's closure
 * switch them while the page runs. Alerts are recorded from just before the action under test, so
 * their exact list can be compared. The order of steps matters throughout: a cut or a hold must be
 * in place before the press that meets it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerAlert, deliver, visible } from '../appNavigation.mjs';
import {
  API_URL,
  control,
  customerWithBag,
  enterShop,
  eventually,
  recordAlerts,
  useBrowser,
  waitForApp,
} from '../harness.mjs';
import { heldFavouriteAdds } from '../serverAnswers.mjs';

/**
 * The fallback is taken when the variable is unset; a variable set to an empty string would be
 * kept, since ?? passes over just null and undefined.
 */
const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;
/**
 * These fields are spread into the browser's storage, so userId is a string; it is turned into a
 * number where the control server is given it.
 */
const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
/**
 * A recorded alert is one string, the title, a colon and the text, so 'Oops!' here is the same
 * title that answerAlert is given.
 */
const NETWORK_LOST = 'Oops!: Network error, please check your internet connection.';

// A press whose request, or the read after it, the network loses: what the shopper is told, and what a second press
// then does.

/** Cuts off the next `method` request to `path` as a dropped connection would; true once it has. */
async function dropNext(page, method, path) {
  // The handler and the returned function share this flag. Once it is set the handler stays
  // installed but lets everything through, so a retry reaches the server.
  let dropped = false;
  await page.route(path, async (route) => {
    if (dropped || route.request().method() !== method) return route.fallback();
    dropped = true;
    return route.abort('internetdisconnected');
  });
  // A function is returned, not the value, because the request is made after this call has ended
  // and the flag would still be false now.
  return () => dropped;
}

describe('an add to the bag whose bag read the network loses', () => {
  const browser = useBrowser();

  it('is told as added, and the bag then holds the one line', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await deliver(page, 'quorla://product/1001');
    await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
    await visible(page, 'product.size.open').click();
    await page.getByTestId('product.size.option.L').click();
    await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
    const alerts = await recordAlerts(page);
    // Installed right before the press, so no earlier bag read can use up the one cut. The add
    // itself posts to /v1/global/carts, which this pattern doesn't match, so the server does take
    // the line.
    const readLost = await dropNext(page, 'GET', /\/v1\/checkout\/carts/);

    await visible(page, 'product.addToBag.button').click();
    await visible(page, 'product.addToBag.added').waitFor();
    // Checked after the button shows its added state, so that state is known to have come up
    // although the read had been cut off by then.
    assert.equal(readLost(), true);
    assert.deepEqual(await alerts(), []);

    await visible(page, 'product.headerRight').getByTestId('header.cart').click();
    await visible(page, 'cart.screen').waitFor();
    await visible(page, 'cartLine.card.100104').waitFor();
    await eventually(async () => assert.equal(await visible(page, 'cartLine.qty.100104').innerText(), '1'));
    const posts = (await control('journal')).Data.filter(
      (entry) => entry.path === '/v1/global/carts' && entry.method === 'POST',
    );
    // One POST in the journal means the lost read didn't make the app send the add again.
    assert.equal(posts.length, 1);
  });
});

describe('the bag opened while the network is lost', () => {
  const browser = useBrowser();

  it('with nothing read yet, offers Try again rather than an empty bag, and shows the line once back', async () => {
    await control('reset', {});
    const token = await customerWithBag(Number(CUSTOMER.userId));
    // bagRead looks at this flag on every request, so setting it to false brings the network back
    // without removing the route.
    let lost = true;
    const bagRead = (route) =>
      lost && route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.fallback();
    // The route goes in with the page and not after it, so a bag read made during the start is cut
    // off too and the case really begins with nothing read.
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, ...CUSTOMER },
      routes: [[/\/v1\/(checkout|global)\/carts/, bagRead]],
    });
    await waitForApp(page);
    await enterShop(page);
    const alerts = await recordAlerts(page);
    await visible(page, 'header.cart').click();
    await answerAlert(page, 'Oops!');
    const retry = page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });
    await retry.waitFor();
    // count doesn't wait, so it comes after Try again has appeared; taken sooner, it could be zero
    // just because nothing was drawn yet.
    assert.equal(await visible(page, 'emptyState').count(), 0);
    assert.deepEqual(await alerts(), [NETWORK_LOST]);

    // The flag goes down before the press, or the retry would be cut off as the first read was.
    lost = false;
    await retry.click();
    await visible(page, 'cartLine.card.100104').waitFor();
    await visible(page, 'header.cart.count').filter({ hasText: '1' }).first().waitFor();
  });

  it('with its line read before, keeps it and its count, and tells the failure', async () => {
    await control('reset', {});
    const token = await customerWithBag(Number(CUSTOMER.userId));
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...CUSTOMER } });
    await waitForApp(page);
    await enterShop(page);
    // Opened once on line first: the bag's own code then need not come over the network.
    await visible(page, 'header.cart').click();
    await visible(page, 'cartLine.card.100104').waitFor();
    await page.goBack();
    // The first bag screen must be gone, or the card looked for after the second opening could be
    // the one left from the first.
    await visible(page, 'cart.screen').waitFor({ state: 'detached' });
    await visible(page, 'header.cart.count').filter({ hasText: '1' }).first().waitFor();
    const alerts = await recordAlerts(page);
    // This takes the whole browser context off line and not just the bag's paths, so code not
    // loaded yet could not be fetched either.
    await page.context().setOffline(true);
    await visible(page, 'header.cart').click();
    await answerAlert(page, 'Oops!');
    await visible(page, 'cartLine.card.100104').waitFor();
    assert.equal(await visible(page, 'emptyState').count(), 0);
    assert.deepEqual(await alerts(), [NETWORK_LOST]);
    // Back on line before leaving the bag, the count must still be there: the failed read may not
    // have cleared it.
    await page.context().setOffline(false);
    await page.goBack();
    await visible(page, 'header.cart.count').filter({ hasText: '1' }).first().waitFor();
  });
});

describe('the favourite designers read while the network is lost', () => {
  const browser = useBrowser();

  it('offer Try again rather than "No Favorite Designers", and show the designers once back', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: Number(CUSTOMER.userId) })).Data.token;
    // Starts false so that reads made while the app starts succeed; it is raised just before the
    // press that opens the favourites.
    let lost = false;
    const favouritesRead = (route) =>
      lost && route.request().method() === 'GET' ? route.abort('internetdisconnected') : route.fallback();
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, ...CUSTOMER },
      routes: [[/\/v1\/manufacturers\/favorites/, favouritesRead]],
    });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Designers').click();
    const opener = visible(page, 'header.favoriteDesigners');
    await opener.waitFor();
    lost = true;
    await opener.click();
    const retry = page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true });
    await retry.waitFor();
    // The empty-list text would tell the shopper they have no favourites when the read has merely
    // failed, so it must be absent while Try again is shown.
    assert.equal(await page.getByText('No Favorite Designers').filter({ visible: true }).count(), 0);

    lost = false;
    await retry.click();
    await page.locator('[data-testid^="favoriteDesigners.row."]').filter({ visible: true }).first().waitFor();
  });
});

describe('a newsletter subscription answered after the field was typed in again', () => {
  const browser = useBrowser();

  it('keeps the address typed since', async () => {
    await control('reset', {});
    // A placeholder until the promise below is made. Its executor runs at once, so release is the
    // real resolver before any request can be held.
    let release = () => {};
    const held = new Promise((done) => (release = done));
    // A POST waits here until release is called, and other methods pass straight on. The request
    // then goes to the server as it was sent, with the first address in it.
    const subscribeHeld = async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.fallback();
    };
    const page = await browser.open({
      storage: { isFirstLaunch: '0' },
      routes: [[/\/v1\/newsletter\/subscribe/, subscribeHeld]],
    });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    const field = visible(page, 'newsletter.email');
    await field.fill('olivia@quorla.test');
    const subscribe = visible(page, 'newsletter.subscribe');
    await subscribe.click();
    // The busy mark shows the subscription is under way. Without this wait the second fill could
    // come first, and the answer would then belong to the new address.
    await subscribe.and(page.locator('[aria-busy="true"]')).waitFor();
    await field.fill('olivia.lin@quorla.test');

    release();
    await answerAlert(page, 'Subscription succeeded');
    assert.equal(await field.inputValue(), 'olivia.lin@quorla.test');
  });
});

describe("a tile's heart answered after its customer signed out", () => {
  const browser = useBrowser();

  it('stays empty for the shopper there now', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: Number(CUSTOMER.userId) })).Data.token;
    const wishlist = heldFavouriteAdds();
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, ...CUSTOMER },
      routes: [[/\/v1\/account\/wishlist/, wishlist.handler]],
    });
    await waitForApp(page);
    await enterShop(page);
    await deliver(page, `${HOME_URL}/en/223-clothing`);
    // An unpressed heart is chosen so that the press is an add, which is what the handler holds.
    // The locator is looked up afresh at each use, and once this heart is pressed it may point to
    // another tile, so the label is read before the click.
    const heart = visible(page, 'productCard.heart').and(page.locator('[aria-pressed="false"]')).first();
    const name = await heart.getAttribute('aria-label');
    await heart.click();
    // The add must have been sent before the sign-out starts, or it might not go out in the
    // customer's name at all.
    await eventually(async () => assert.equal(wishlist.posted(), true));

    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.signInOut').click();
    await eventually(async () => assert.match(await visible(page, 'account.signInOut').innerText(), /sign in/i));
    await page.getByTestId('tabbar.Homepage').click();
    // Found by its product, whichever of its two names it has.
    const product = name.slice(name.indexOf(':'));
    // The label is matched by its end, from the colon on: 'Add To Favorites: Silk Wrap Midi Dress'
    // is cut to ': Silk Wrap Midi Dress', which still fits if the words before the colon change
    // with the heart's state.
    const sameHeart = visible(page, 'productCard.heart')
      .and(page.locator(`[aria-label$="${product}"]`))
      .first();
    await sameHeart.waitFor();
    // The wait is set up before the release and awaited after it; set up later, it could miss an
    // answer that had already come.
    const answered = page.waitForResponse(
      (response) => response.request().method() === 'POST' && /\/v1\/account\/wishlist$/.test(response.url()),
    );
    wishlist.release();
    await answered;
    // Two frames on, the answer has been taken in and drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // The late answer belongs to the customer who left, so it may not fill the heart for the
    // signed-out shopper.
    assert.equal(await sameHeart.getAttribute('aria-pressed'), 'false');
  });
});
