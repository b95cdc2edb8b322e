/*
 * Browser tests that work the shop by keyboard: alerts, modals and the stories viewer must take
 * the focus, answer Tab, Escape and the arrows, and give the focus back. Before each test control
 * resets the backend, and the test opens a page of its own. Most tests focus a control and press
 * Enter, so that the element to return to is known. Two things are then watched: the test id of
 * the focused element, and the list of open root routes, which tells whether Escape closed just
 * the top layer or the screen under it too.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { rootRouteNames } from '../appNavigation.mjs';

// What a shopper sees first: the alerts, the modals and the stories by the keyboard.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
/**
 * Gives null when the focused element has no test id, as with the body when nothing holds the
 * focus, so a mismatch shows up clearly in an assertion.
 */
const focusedTestId = (page) => page.evaluate(() => document.activeElement?.dataset?.testid ?? null);

/**
 * Focus may move a moment after the layer that takes it is drawn, so the comparison is retried.
 */
async function focusHas(page, testID) {
  await eventually(async () => assert.equal(await focusedTestId(page), testID));
}

// The sign-in modal over the homepage, opened from the header's bag.
async function openSignIn(page) {
  // The callers put no token into storage, so the press on the bag leads to the sign-in and not to
  // the bag itself.
  await waitForApp(page);
  await enterShop(page);
  await visible(page, 'header.cart').click();
  await visible(page, 'login.screen').waitFor();
}

describe('an alert by the keyboard', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('takes the keyboard as it shows, keeps Tab on its buttons, answers Escape and gives the keyboard back', async () => {
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await openSignIn(page);
    await page.getByLabel('Email Address', { exact: true }).fill('demo@quorla.test');
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    // The press has to come from the submit button itself, as the test ends by expecting the focus
    // back there.
    await visible(page, 'login.submit').focus();
    await page.keyboard.press('Enter');
    await visible(page, 'alert').waitFor();
    await focusHas(page, 'alert.button.0');
    // What a screen reader reads as the focus arrives: the dialog's name and its text.
    const told = await page.getByRole('alertdialog').evaluate((dialog) => ({
      name: dialog.getAttribute('aria-label'),
      description: document.getElementById(dialog.getAttribute('aria-describedby'))?.textContent,
    }));
    // The description is found through the id in aria-describedby. If that id matched no element
    // it would be undefined and differ from the message drawn in the alert.
    assert.deepEqual(told, { name: 'Login failed', description: await visible(page, 'alert.message').textContent() });
    // This alert is expected to have one button, so Tab has to come round to that same button
    // instead of going on to the form behind.
    await page.keyboard.press('Tab');
    await focusHas(page, 'alert.button.0');
    await page.keyboard.press('Escape');
    await visible(page, 'alert').waitFor({ state: 'detached' });
    // Only the alert closed: the sign-in stays, with the keyboard on the button that led to the alert.
    await focusHas(page, 'login.submit');
    assert.deepEqual(await rootRouteNames(page), ['Root', 'Login']);
  });

  it('goes round its buttons at Tab and Shift+Tab, and takes Escape as its cancel button', async () => {
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.row.language').focus();
    await page.keyboard.press('Enter');
    await visible(page, 'alert').waitFor();
    // Its buttons are its only stops: the backdrop is none.
    const stops = await visible(page, 'alert').evaluate((layer) =>
      [...layer.querySelectorAll('[tabindex="0"]')].map((stop) => stop.dataset.testid),
    );
    assert.deepEqual(stops, ['alert.button.0', 'alert.button.1', 'alert.button.2']);
    // Cancel, English, the Chinese.
    const seen = [await focusedTestId(page)];
    // From button 0, Tab goes to 1, then 2, then wraps to 0; Shift+Tab wraps the other way, back
    // to 2. Both ends of the round are thus crossed once.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      seen.push(await focusedTestId(page));
    }
    assert.deepEqual(seen, ['alert.button.0', 'alert.button.1', 'alert.button.2', 'alert.button.0', 'alert.button.2']);
    await page.keyboard.press('Escape');
    await visible(page, 'alert').waitFor({ state: 'detached' });
    await focusHas(page, 'account.row.language');
    // The alert offers a choice of language, so English still being set shows that Escape chose
    // none.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  });
});

describe('a modal by the keyboard', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('closes at Escape as its back arrow does, after a sheet over it has closed at the first one', async () => {
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await openSignIn(page);
    await visible(page, 'login.tab.createAccount').click();
    await visible(page, 'register.title').focus();
    await page.keyboard.press('Enter');
    const sheet = visible(page, 'register.title.sheet');
    // The sheet's close icon has to be there before Escape, or the key could reach the sign-in
    // under it and close that instead.
    await visible(page, 'register.title.sheet.close').waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Login is still on the stack, so the first Escape went to the sheet alone.
    assert.deepEqual(await rootRouteNames(page), ['Root', 'Login']);
    await page.keyboard.press('Escape');
    // Polled, since the route goes some time after the key press; just Root is left then.
    await eventually(async () => assert.deepEqual(await rootRouteNames(page), ['Root']));
    await visible(page, 'tab.Homepage').waitFor();
  });

  it('leaves a screen that is no modal at Escape', async () => {
    const page = await browser.open({ viewport: 'phone', path: '/product/1001', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await visible(page, 'product.screen').waitFor();
    await page.keyboard.press('Escape');
    // Product stands above Root here as Login does in the test before, but it is an ordinary
    // screen, so the same key must leave the stack as it was.
    assert.deepEqual(await rootRouteNames(page), ['Root', 'Product']);
  });
});

describe("the homepage's stories", () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('step on and back by the arrow keys, as taps on the right and left halves do', async () => {
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'stories.group.1').focus();
    await page.keyboard.press('Enter');
    // Builds a locator for the viewer under a group's name. As the dialog is renamed when the
    // group changes, waiting for another name is how the test sees a step from group to group.
    const group = (name) => page.getByRole('dialog', { name, exact: true });
    await group('New Season').waitFor();
    // Tab goes between its named controls only: the halves a tap steps by are the arrows' to the keyboard.
    await focusHas(page, 'storyViewer.close');
    await page.keyboard.press('Tab');
    await focusHas(page, 'storyViewer.swipeUp');
    // Two stories in the first group, then the second group.
    await page.keyboard.press('ArrowRight');
    // The first press moves to the second story of New Season, this one past its end into Beauty
    // Edit. The left arrow then has to cross the same border backwards.
    await page.keyboard.press('ArrowRight');
    await group('Beauty Edit').waitFor();
    await page.keyboard.press('ArrowLeft');
    await group('New Season').waitFor();
    await page.keyboard.press('Escape');
    await group('New Season').waitFor({ state: 'detached' });
  });

  it('open at the next group from the avatar of the group without stories', async () => {
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    // Set up before the wait for the app, so that the homepage's data is already changed when the
    // shop reads it.
    await page.route(
      (url) => url.pathname === '/v2/homepage',
      async (route) => {
        // Fetches the real answer and changes one list in it, so the rest of the homepage stays as
        // the backend sends it.
        const response = await route.fetch();
        const body = await response.json();
        // The list is emptied, not removed, and the group itself stays, so its avatar is still
        // there to be pressed.
        body.Data.insta.products[0].stories = [];
        // Passing the response along keeps its status and headers; only the body is replaced.
        await route.fulfill({ response, json: body });
      },
    );
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'stories.group.1').click();
    // The avatar pressed belongs to the first group, yet the viewer must carry the name of the
    // second, the next one that has stories to show.
    const viewer = page.getByRole('dialog', { name: 'Beauty Edit', exact: true });
    await viewer.waitFor();
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
  });
});
