/*
 * Feeds the app a stored token or a server answer it cannot use and checks that it stays usable.
 * The oversized token must lead to a normal start without an alert, while an HTML page in place of
 * JSON must lead to one general error alert. The bad value is put in place before the app is
 * entered, so it is met on the app's normal path.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerWithHtmlPage, API_URL, control, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// Shoppers' roads with bad input: a corrupt stored value, a malformed server answer or a hostile
// link ends in a clear error or a safe fallback, never in a stuck or blank screen.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

describe('a corrupt stored value', () => {
  const browser = useBrowser();

  it('starts without a token when the stored one could never be sent', async () => {
    await control('reset', {});
    // Too long for any request header: every request carrying it would be refused.
    const page = await browser.open({ storage: { isFirstLaunch: '0', token: 'x'.repeat(200000) } });
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'home.layout').waitFor();
    await page.getByTestId('tabbar.Account').click();
    await page.getByTestId('tab.Account').waitFor({ state: 'visible' });
    // Counted once the home layout and the Account tab have both been drawn, so the start and the
    // first move between tabs have had the chance to raise an alert.
    assert.equal(await page.getByTestId('alert').count(), 0);
  });
});

describe('a malformed server answer', () => {
  const browser = useBrowser();

  it('alerts an unexpected error when the checkout cart answers a page of HTML', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['guest_customer'] })).Data.token;
    // The guest gets a real cart first, so the malformed answer is the sole thing wrong with this
    // checkout.
    const bag = await fetch(`${API_URL}/__test/checkout-cart`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ country: 21 }),
    });
    assert.equal(bag.status, 200);
    const page = await browser.open({ storage: { isFirstLaunch: '0', token } });
    await answerWithHtmlPage(page, '/v1/checkout/carts');
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
    const alert = page.getByTestId('alert');
    await alert.waitFor({ state: 'visible' });
    const text = (await alert.textContent()) ?? '';
    // The alert's text doubles as the assertion message, so a failure prints what the shopper was
    // told instead.
    assert.ok(text.includes('Oops!') && text.includes('An unexpected error occurred.'), text);
    // An alert over an endless spinner would still be a stuck screen: the loading state has to end
    // as well.
    await page.getByTestId('checkout.loading').waitFor({ state: 'detached' });
  });

  it('alerts an unexpected error when the shop menu answers a page of HTML', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    // Set up before the app is entered, so the menu's request meets the HTML page whether it goes
    // out at the start or when the Shop tab is opened.
    await answerWithHtmlPage(page, '/v1/global/navi');
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Shop').click();
    const alert = page.getByTestId('alert');
    await alert.waitFor({ state: 'visible' });
    const text = (await alert.textContent()) ?? '';
    assert.ok(text.includes('Oops!') && text.includes('An unexpected error occurred.'), text);
  });
});
