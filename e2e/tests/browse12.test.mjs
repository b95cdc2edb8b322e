/*
 * Checks what a signed-in customer sees when the server answers a request with 401 in the middle
 * of a visit. Each test signs in, opens a product, waits for the heart's label, arms one 401
 * answer through control and then presses the button that sends that request. The stored token
 * must then disappear, and the next press of the heart must lead to the login.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerAlert, isOn, navigate, openSignedIn, visible } from '../appNavigation.mjs';
import { control, eventually, useBrowser } from '../harness.mjs';

// Browsing roads a shopper takes through the product pages and the listings, the unusual ones included.

const storedToken = (page) => page.evaluate(() => localStorage.getItem('token'));

describe('a product page whose sign-in ends while it shows', () => {
  const browser = useBrowser();

  it("shows none of that customer's favourite and leads the heart to the sign-in", async () => {
    const page = await openSignedIn(browser);

    // 1011 is one of the customer's favourites.
    await navigate(page, 'Product', { id: 1011 });
    const heart = visible(page, 'product.favorite');
    await eventually(async () => assert.equal(await heart.getAttribute('aria-label'), 'Remove From My Favorites'));
    // A size is chosen first, so that the press on the bag button below sends its request.
    await visible(page, 'product.size.open').click();
    await page.getByTestId('product.size.option.L').filter({ visible: true }).click();
    // Armed just before the press and bound to the method and path of the bag request, so that
    // this request is the one to fail.
    await control('fail-next', { method: 'POST', path: '/v1/global/carts', status: 401, message: 'Unauthenticated.' });
    await visible(page, 'product.addToBag.button').click();
    await answerAlert(page, 'Oops!');
    await eventually(async () => assert.equal(await storedToken(page), null));

    // The page was not left or reloaded, so the label has to follow the end of the sign-in by
    // itself.
    assert.equal(await heart.getAttribute('aria-label'), 'Add To Favorites');
    await heart.click();
    await isOn(page, 'Login');
  });
});

describe('a favourite heart pressed once the shop no longer knows the sign-in', () => {
  const browser = useBrowser();

  it("tells the customer that the sign-in ended, not the server's word for it, and signs out", async () => {
    const page = await openSignedIn(browser);
    await navigate(page, 'Product', { id: 1001 });
    const heart = visible(page, 'product.favorite');
    // Product 1001 is not a favourite yet, so pressing the heart sends the POST that is armed
    // below.
    await eventually(async () => assert.equal(await heart.getAttribute('aria-label'), 'Add To Favorites'));
    await control('fail-next', {
      method: 'POST',
      path: '/v1/account/wishlist',
      status: 401,
      message: 'Unauthenticated.',
    });
    await heart.click();

    // The armed answer says 'Unauthenticated.', so finding this other sentence in the alert shows
    // that the app used its own words.
    await page.getByTestId('alert.message').filter({ hasText: 'Token expired, please sign in again.' }).waitFor();
    await answerAlert(page, 'Oops!');
    await eventually(async () => assert.equal(await storedToken(page), null));
    // The first press met the 401 and an alert; this one is made without a token and goes straight
    // to the login.
    await heart.click();
    await isOn(page, 'Login');
  });
});
