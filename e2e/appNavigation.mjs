// What the browser tests of links and of the web shell read and do through the app's navigation
// (its debug handle outside production).
import assert from 'node:assert/strict';

import { control, enterShop, eventually, waitForApp } from './harness.mjs';

export const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/** Hands the running app a link as the system would. */
export const deliver = (page, link) =>
  page.evaluate((url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url), link);

export const rootRouteNames = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.navigation.rootRouteNames());

export const currentRouteName = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName());

/** Waits until `route` is the route in front. */
export async function isOn(page, route) {
  await eventually(async () => assert.equal(await currentRouteName(page), route));
}

/** A fresh stand-in and a later start of the app, in the tabs (`options` as the harness's `open` takes them). */
export async function openShop(browser, options = {}) {
  await control('reset', {});
  const page = await browser.open({ storage: { isFirstLaunch: '0' }, ...options });
  await waitForApp(page);
  await enterShop(page);
  return page;
}
