import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, useBrowser } from '../harness.mjs';
import { currentRouteName, isOn, openShop, signIn } from '../appNavigation.mjs';

// Two pages of one tab asked for from outside in the same moment: each tab's navigator reads the page
// it is handed as it draws, so the second must not overwrite the first before it has arrived.

const HOME_URL = process.env.E2E_HOME_URL;

const deliverTogether = (page, links) =>
  page.evaluate((urls) => urls.forEach((url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url)), links);

describe('pages of the account tab asked for together', () => {
  const browser = useBrowser();

  it('opens both links of one moment, the later in front and the earlier under it', async () => {
    const page = await openShop(browser);
    await deliverTogether(page, [`${HOME_URL}/en/contact-us`, `${HOME_URL}/tw/track-order`]);

    await isOn(page, 'Track Order');
    await page.goBack();
    await isOn(page, 'Contact Us');
    await page.goBack();
    await isOn(page, 'My Account');
  });

  it('goes on to the page the sign-in was opened for, under the one a later link asked for', async () => {
    const page = await openShop(browser);
    await deliverTogether(page, [`${HOME_URL}/en/order-history`]);
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await deliverTogether(page, [`${HOME_URL}/en/credit-details`]);
    await signIn(page, 'demo@quorla.test', 'Quorla-demo-1');

    await isOn(page, 'Credit Detail');
    await page.goBack();
    await eventually(async () => assert.equal(await currentRouteName(page), 'Order History'));
  });
});
