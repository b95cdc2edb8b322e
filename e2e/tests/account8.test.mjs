/*
 * Drives the account screens in a browser and compares three views of the same event: what the
 * page shows, what its local storage keeps, and what the server's journal or account record says.
 * A test resets the server first, then gets a token if it needs one, then opens a page with its
 * storage already filled, so a signed-in start does not go through the login form. Failures come
 * from outside the app: an intercepted request, a password changed by a direct call, or a prepared
 * 401. Checks that something is absent follow a wait for a visible sign that the step has
 * finished.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, customerWithBag, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { deliver, isOn, visible } from '../appNavigation.mjs';

// The account roads where the customer's own data was at stake: what fast login signs and when it
// is over, a form saved before its record came, another customer signing in over the last one, a
// double click on "Sign Out", and a sign-in that ended while the customer was on an account page.

const DEMO = { email: 'demo@quorla.test', password: 'Quorla-demo-1' };
const ORDERS = { email: 'orders@quorla.test', password: 'Quorla-orders-1', firstName: 'Mina' };
// Partner offers on, no title: a blank form saved over it would turn the offers off.
const NOA = { id: 7004, email: 'favorites@quorla.test', firstName: 'Noa' };

/**
 * Reads inside the page, since the storage belongs to the browser. A missing key comes back as
 * null, which the tests use to tell that an entry was removed.
 */
const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Matches method and path exactly, so reads and writes of the same path are counted apart, as with
 * the GET and PUT of the account info.
 */
async function journal(method, path) {
  const { Data } = await control('journal');
  return Data.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Asks the server directly from the test process. Routes set on the page do not touch this
 * request, so it shows the saved record whatever the page was made to see.
 */
async function accountInfo(token) {
  const response = await fetch(`${API_URL}/v1/account/info`, { headers: { Authorization: `Bearer ${token}` } });
  return (await response.json()).Data;
}

async function openAccountTab(page) {
  await visible(page, 'tabbar.Account').click();
  await visible(page, 'account.greeting').waitFor();
}

/**
 * Starts the app as a signed-in customer by filling the storage before the page opens. The caller
 * resets the server and obtains the token first. The id is turned into text because local storage
 * holds strings.
 */
async function openSignedIn(browser, { token, id, firstName, email }, viewport) {
  const page = await browser.open({
    viewport,
    storage: { isFirstLaunch: '0', token, name: firstName, userId: String(id), email },
  });
  await waitForApp(page);
  await enterShop(page);
  await openAccountTab(page);
  return page;
}

/**
 * Waits for the title before pressing the first button, so a different alert is not dismissed by
 * mistake. Check the message before calling this, because the press closes the alert.
 */
async function answerAlert(page, title) {
  await page.getByTestId('alert.title').filter({ hasText: title }).waitFor();
  await page.getByTestId('alert.button.0').click();
}

describe('the account, where its data is at stake', () => {
  const browser = useBrowser();

  it('fast login enabled after an e-mail typed in capitals signs the customer in next time', async () => {
    await control('reset', {});
    const page = await browser.open({
      viewport: 'tablet',
      storage: { isFirstLaunch: '0', 'quorla.biometrics': JSON.stringify({ sensor: 'FaceID' }) },
    });
    await waitForApp(page);
    await enterShop(page);
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    // Typed with capitals on purpose; the stored address and the later fast login are checked
    // against this.
    await page.getByLabel('Email Address', { exact: true }).fill('Demo@Quorla.Test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await visible(page, 'login.submit').click();
    await page.getByTestId('alert.title').filter({ hasText: 'Enable fast login?' }).waitFor();
    await page.getByRole('button', { name: 'Enable' }).click();
    await answerAlert(page, 'Fast login enabled');
    assert.equal(await stored(page, 'fastLoginEmail'), DEMO.email);

    // Signing out must leave fast login in place, or the login screen would not offer the button
    // pressed two steps on.
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByRole('button', { name: 'Sign in with Face ID / Touch ID' }).click();
    await page.getByTestId('login.screen').waitFor({ state: 'detached' });
    await visible(page, 'account.greeting.text').filter({ hasText: 'Hi, Olivia' }).waitFor();
    // The greeting alone would not tell which request signed the customer in, so the fast-login
    // call itself must have been answered with 200.
    const [fastLogin] = await journal('POST', '/v1/auth/fast-login');
    assert.equal(fastLogin.status, 200);
  });

  it('fast login refused after a password change forgets itself, and the password signs in', async () => {
    await control('reset', {});
    const page = await browser.open({
      viewport: 'phone',
      locale: 'zh-TW',
      storage: {
        isFirstLaunch: '0',
        language: 'tw',
        'quorla.biometrics': JSON.stringify({ sensor: 'FaceID' }),
      },
    });
    await waitForApp(page);
    await enterShop(page);
    await openAccountTab(page);
    await page.getByRole('button', { name: '登入', exact: true }).click();
    await page.getByLabel('請輸入Email帳號', { exact: true }).fill(DEMO.email);
    await page.getByLabel('請輸入密碼', { exact: true }).fill(DEMO.password);
    await visible(page, 'login.submit').click();
    await page.getByTestId('alert.title').filter({ hasText: '是否啟用快速登入' }).waitFor();
    await page.getByRole('button', { name: '啟用' }).click();
    await answerAlert(page, '快速登入已啟用');

    // A password change made elsewhere (the shop's site) ends fast login on every device; the app
    // learns it only from the refusal.
    const changed = await fetch(`${API_URL}/v1/account/change-password`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${await stored(page, 'token')}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        old_password: DEMO.password,
        new_password: 'Quorla-demo-2',
        new_password_confirmation: 'Quorla-demo-2',
      }),
    });
    // Had the change been refused, the old fast login would still hold and the test would fail
    // later for an unrelated reason. The call uses the page's stored token, so it has to come
    // before the sign-out.
    assert.equal(changed.status, 200);
    await page.getByRole('button', { name: '登出', exact: true }).click();

    await page.getByRole('button', { name: '登入', exact: true }).click();
    // A locator is looked up afresh at each use, so the same constant serves for the click and for
    // the later check that the button has gone.
    const fastLogin = page.getByRole('button', { name: '臉部 / 指紋登入' });
    await fastLogin.click();
    // The server's words, as it sent them.
    await page.getByTestId('alert.message').filter({ hasText: 'Fast login failed.' }).waitFor();
    await answerAlert(page, '登入失敗');
    // Forgetting has two halves: the button leaves the login screen, and the stored address is
    // removed so that it is not offered again.
    await fastLogin.waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'fastLoginEmail'), null);
    await page.getByLabel('請輸入Email帳號', { exact: true }).fill(DEMO.email);
    await page.getByLabel('請輸入密碼', { exact: true }).fill('Quorla-demo-2');
    await visible(page, 'login.submit').click();
    await visible(page, 'account.greeting.text').filter({ hasText: 'Hi, Olivia' }).waitFor();
  });

  it('a Save after the record failed to load reads it again and keeps the partner offers', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: NOA.id })).Data.token;
    const page = await openSignedIn(browser, { ...NOA, token }, 'phone');
    // The route handler reads this flag on every request, so setting it to false later changes the
    // answers without replacing the route.
    let failing = true;
    let reads = 0;
    await page.route(
      (url) => url.pathname === '/v1/account/info',
      (route) => {
        // Only reads are counted and broken. A PUT goes through untouched and reaches the journal,
        // so a save sent too early would be noticed.
        if (route.request().method() !== 'GET') return route.continue();
        reads += 1;
        return failing
          ? route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' })
          : route.continue();
      },
    );
    await page.getByRole('button', { name: 'Personal', exact: true }).click();
    await isOn(page, 'Personal Details');
    // The screen's own read must have been made, and failed, before anything is typed; the later
    // count of 2 builds on this 1.
    await eventually(() => assert.equal(reads, 1));
    await visible(page, 'personalDetails.firstname').fill('Noa');
    await visible(page, 'personalDetails.lastname').fill('Chen');

    // Still failing: told, and nothing is sent.
    await visible(page, 'personalDetails.save').click();
    await answerAlert(page, 'Oops!');
    // The second read comes from Save: with no record loaded, it asks for one before it would send
    // anything.
    assert.equal(reads, 2);
    failing = false;
    await visible(page, 'personalDetails.save').click();
    // This Save gets the record and shows it in place of the typed text: "Chen" gives way to the
    // stored "Lin". The value attribute is matched so that the wait ends when the field really
    // holds it.
    await visible(page, 'personalDetails.lastname').and(page.locator('[value="Lin"]')).waitFor();
    // Two presses of Save so far and no PUT: the form was not sent while its record was missing,
    // nor by the press that loaded it.
    assert.equal((await journal('PUT', '/v1/account/info')).length, 0);

    // The name is typed again because the loaded record replaced it. With the record now present,
    // this Save is sent.
    await visible(page, 'personalDetails.lastname').fill('Chen');
    await visible(page, 'personalDetails.save').click();
    await answerAlert(page, 'Update succeeded');
    // Read from the server, not the form. The last name changed, while the partner offers stay on
    // and the missing title stays -1, values a blank form would have put at risk.
    assert.deepEqual(
      await accountInfo(token).then(({ lastname, optin, idGender }) => ({ lastname, optin, idGender })),
      { lastname: 'Chen', optin: true, idGender: -1 },
    );
  });

  it("a sign-in link opened while signed in takes the new customer in without the last one's bag or addresses", async () => {
    await control('reset', {});
    const token = await customerWithBag(7001);
    const page = await openSignedIn(browser, { id: 7001, firstName: 'Olivia', email: DEMO.email, token }, 'tablet');
    // Each tab's header draws the count.
    const counts = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="header.cart.count"]')].map((e) => e.textContent),
      );
    // Several headers may be in the page at once. The set folds equal counts together, so ["1",
    // "1"] becomes ["1"], and one header lagging behind keeps the check retrying.
    await eventually(async () => assert.deepEqual([...new Set(await counts())], ['1']));
    await page.getByRole('button', { name: 'Address', exact: true }).click();
    // The first customer's address has to be on screen before the link arrives, or its absence
    // later would prove nothing.
    await visible(page, 'addressBook.address.8001').waitFor();

    await deliver(page, 'quorla://login');
    await page.getByLabel('Email Address', { exact: true }).fill(ORDERS.email);
    await page.getByLabel('Password', { exact: true }).fill(ORDERS.password);
    await visible(page, 'login.submit').click();
    await page.getByTestId('login.screen').waitFor({ state: 'detached' });
    // No navigation happens after the login closes: the address book that was already open must
    // load the new customer's address by itself.
    await visible(page, 'addressBook.address.8003').waitFor();
    // Looked at once, without waiting, so it comes after 8003 is drawn.
    assert.equal(await visible(page, 'addressBook.address.8001').count(), 0);
    // An empty badge and a missing badge both count as no bag: `filter(Boolean)` drops empty text,
    // leaving an empty list in either case.
    await eventually(async () => assert.deepEqual((await counts()).filter(Boolean), []));
  });

  it('a double click on "Sign Out" signs out and opens no sign-in', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
    const page = await openSignedIn(browser, { id: 7001, firstName: 'Olivia', email: DEMO.email, token }, 'phone');
    // "Sign In" appears once the sign-out is done, so the second click of the pair could land on
    // it and open the login screen.
    await page.getByRole('button', { name: 'Sign Out', exact: true }).dblclick();
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    // Checked after the "Sign In" button is visible, when the sign-out has taken effect.
    assert.equal(await page.getByTestId('login.screen').count(), 0);
    await isOn(page, 'My Account');
  });

  // The sign-in ends after the start (a stored one that had ended is told at start): the stand-in answers the
  // address book's read as it answers a token that ran out, or one it no longer knows.
  const endedSignIns = [
    ['ran out', 'TOKEN_EXPIRED', 'Token expired, please sign in again.'],
    ['is unknown to the server', 'Unauthenticated.', 'Token expired, please sign in again.'],
  ];
  // Makes one test per row. The server's messages differ, "TOKEN_EXPIRED" and "Unauthenticated.",
  // but the customer must read the same sentence for both.
  for (const [ended, message, said] of endedSignIns) {
    it(`an address book read after the sign-in ${ended} says so and signs out`, async () => {
      await control('reset', {});
      const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
      const customer = { id: 7001, firstName: 'Olivia', email: DEMO.email, token };
      const page = await openSignedIn(browser, customer, 'phone');
      // Prepared once the app is running with a valid token, so the 401 meets the address book's
      // read and not the start.
      await control('fail-next', { method: 'GET', path: '/v1/account/addresses', status: 401, message });
      await page.getByRole('button', { name: 'Address', exact: true }).click();
      await isOn(page, 'Address Book');
      await page.getByTestId('alert.message').filter({ hasText: said }).waitFor();
      await page.getByTestId('alert.button.0').click();
      assert.equal(await stored(page, 'token'), null);
      await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
      // Anchored at both ends: "Hi, Olivia" would fail, so the name must be gone from the greeting
      // along with the token.
      await visible(page, 'account.greeting.text').filter({ hasText: /^Hi$/ }).waitFor();
    });
  }
});
