/*
 * Opens modals and a sheet over them, presses Escape and compares the root routes before and
 * after. The routes come from the app's debug hook, while the sheet is followed through its
 * elements, because it is not among the routes. Each test starts from a reset server and a page of
 * its own.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { control, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// One Escape, one step back: what lies open over the modal in front closes first, a covered modal takes none,
// the browser's history stays in step, and a closed modal gives the focus back to where it was opened from.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const rootRoutes = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.navigation.rootRouteNames());
/**
 * Polls inside the page until the root routes are the expected ones, in order. Two arrays are
 * never equal by identity, so their JSON is compared. The names go in as an argument because the
 * function runs in the page and cannot see this scope.
 */
const routesAre = (page, names) =>
  page.waitForFunction(
    (expected) => JSON.stringify(window.__QUORLA_DEBUG__.navigation.rootRouteNames()) === JSON.stringify(expected),
    names,
  );

/**
 * Opens the sheet by keyboard, so the focus stands on the title field when the sheet comes up. The
 * visible close button is the sign that it is open.
 */
async function openTitleSheet(page) {
  await visible(page, 'login.tab.createAccount').click();
  await visible(page, 'register.title').focus();
  await page.keyboard.press('Enter');
  await visible(page, 'register.title.sheet.close').waitFor();
}

describe('the Escape key over modals', () => {
  const browser = useBrowser();
  beforeEach(() => control('reset', {}));

  it('closes a sheet on the modal in front, and only it, with another modal under; the next Escape closes the modal', async () => {
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Terms And Conditions'));
    // The first modal has to be among the routes before the second is opened, so that Login ends
    // up on top.
    await routesAre(page, ['Root', 'Terms And Conditions']);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Login'));
    await visible(page, 'login.screen').waitFor();
    await openTitleSheet(page);

    await page.keyboard.press('Escape');
    await page.getByTestId('register.title.sheet').waitFor({ state: 'detached' });
    // A single press that wrongly closed the modal too might do so a moment after the sheet. The
    // pause leaves time for that, and the routes are then read once, without polling.
    await page.waitForTimeout(500);
    assert.deepEqual(await rootRoutes(page), ['Root', 'Terms And Conditions', 'Login']);

    await page.keyboard.press('Escape');
    await routesAre(page, ['Root', 'Terms And Conditions']);
  });

  it('keeps the history in step after Escape closed a sheet: back closes the modal, forward brings it back', async () => {
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'header.cart').click();
    await visible(page, 'login.screen').waitFor();
    await openTitleSheet(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('register.title.sheet').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);

    // One step back has to be enough to leave the modal, so the closed sheet may leave no history
    // entry of its own behind.
    await page.goBack();
    await routesAre(page, ['Root']);
    await page.goForward();
    await routesAre(page, ['Root', 'Login']);
  });

  it('gives the focus back to the control a modal was opened from when Escape closes it', async () => {
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    // Focus and Enter, rather than a click, make it certain which element had the focus when the
    // modal opened.
    await visible(page, 'header.cart').focus();
    await page.keyboard.press('Enter');
    await visible(page, 'login.screen').waitFor();
    await page.keyboard.press('Escape');
    await routesAre(page, ['Root']);
    // Polled, as the focus may return a little after the route has gone.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'header.cart');
  });
});
