/*
 * Presses links with Enter and a heart twice in a row, then compares the route the app is on, or
 * the requests in the server's journal, with what the press should cause. Each test resets the
 * server before it opens a page. The signed-in shopper is made from a token the server hands out,
 * put straight into the browser's storage, so the sign-in form is not walked through here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { currentRouteName, navigate, visible } from '../appNavigation.mjs';

// Browsing and signing in as a shopper who uses the keyboard, presses twice or leans on a screen reader.

async function openShop(browser, storage = {}) {
  // The caller's entries are spread last, so they add to the first-launch mark or override it.
  const page = await browser.open({ storage: { isFirstLaunch: '0', ...storage } });
  await waitForApp(page);
  await enterShop(page);
  return page;
}

async function pressEnterOn(page, linkName) {
  // The link is focused and then given a key, with no click, so one that answers only to the
  // pointer fails. The name must match in full, as with the full stop in "Terms of Service."
  const link = page.getByRole('link', { name: linkName, exact: true }).filter({ visible: true });
  await link.focus();
  await page.keyboard.press('Enter');
}

async function signedInShop(browser) {
  // The token is for customer 7001, and the storage below repeats that id as a string; the two
  // have to stay in step.
  const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
  return openShop(browser, { token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' });
}

describe('links inside a sentence, pressed with the keyboard', () => {
  const browser = useBrowser();

  // Each: where the link is, its name, and the route Enter opens.
  const LINKS = [
    { screen: 'the sign-in screen', name: 'Forgot your password?', route: 'Forgot Password' },
    { screen: 'the landing page', name: 'Privacy Policy', route: 'Privacy And Cookie Policy' },
    { screen: 'the landing page', name: 'Terms of Service.', route: 'Terms And Conditions' },
  ];

  for (const { screen, name, route } of LINKS) {
    it(`opens "${route}" on Enter from ${screen}`, async () => {
      await control('reset', {});
      let page;
      if (screen === 'the sign-in screen') {
        page = await openShop(browser);
        await navigate(page, 'Login');
        await visible(page, 'login.screen').waitFor();
      } else {
        // The landing page belongs to a first launch, so this branch opens the browser without the
        // storage that openShop sets and does not enter the shop.
        page = await browser.open();
        await waitForApp(page);
        await visible(page, 'landing.screen').waitFor();
      }
      await pressEnterOn(page, name);
      await eventually(async () => assert.equal(await currentRouteName(page), route));
    });
  }

  it("opens an article's link to a site page on Enter", async () => {
    await control('reset', {});
    const page = await openShop(browser);
    await navigate(page, 'Article', { id: 4001 });
    await pressEnterOn(page, 'about page');
    await eventually(async () => assert.equal(await currentRouteName(page), 'Web Browser'));
  });
});

describe('the designer directory', () => {
  const browser = useBrowser();

  it('sends one change for a double press on a heart, and says which hearts are on', async () => {
    await control('reset', {});
    const page = await signedInShop(browser);
    await page.getByTestId('tabbar.Designers').click();
    const kaito = visible(page, 'directory.designer.504');
    const heart = kaito.getByRole('checkbox', { name: /Kaito Mori/, checked: false });
    await heart.waitFor();
    // Designer 501 is a favourite already; its heart being on shows that the favourites have
    // loaded before anything is pressed.
    await visible(page, 'directory.designer.501').getByRole('checkbox', { checked: true }).waitFor();

    // Emptied just before the press, so that the journal then holds nothing sent while the page
    // was opening.
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    // The second press must neither send another change nor undo the first.
    await heart.dblclick();
    await kaito.getByRole('checkbox', { checked: true }).waitFor();
    const posts = (await control('journal')).Data.filter(
      (entry) => entry.method === 'POST' && entry.path === '/v1/manufacturers/favorites',
    );
    // Comparing the whole list of statuses proves two things at once: one request was sent, and
    // the server answered it with 200.
    assert.deepEqual(
      posts.map((entry) => entry.status),
      [200],
    );
  });
});
