import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { API_URL, control, useBrowser, waitForApp } from '../harness.mjs';

// A fresh profile's first screens: the landing page, the sign-in screen, the homepage and a product
// page. The harness fails a test on any uncaught page error; these walk the screens a first start
// meets, and a product page opened by its address asks for its record once, with the geo-IP country.

const TAIWAN = 203;
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

async function requestsTo(path) {
  const { Data } = await control('journal');
  return Data.filter((entry) => entry.method === 'GET' && entry.path === path).map((entry) => entry.query ?? '');
}

describe('a first start', () => {
  const browser = useBrowser();

  beforeEach(async () => {
    await control('reset', {});
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
  });

  it('walks the landing page, sign-in, home and a product page without an uncaught error', async () => {
    const page = await browser.open({ viewport: 'phone' });
    await waitForApp(page);
    await visible(page, 'landing.screen').waitFor();

    await page.getByRole('button', { name: 'Already have account? Sign in now!' }).click();
    await visible(page, 'login.signIn').waitFor();
    await page.getByLabel('Email Address', { exact: true }).waitFor();
    await visible(page, 'login.tab.createAccount').click();
    await visible(page, 'login.createAccount').waitFor();
    await visible(page, 'header.back').click();
    await visible(page, 'landing.screen').waitFor();

    await page.getByRole('button', { name: 'Continue as guest' }).click();
    await visible(page, 'tab.Homepage').waitFor();
    await visible(page, 'home.layout').waitFor();

    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink('quorla://product/1001'));
    await visible(page, 'product.screen').waitFor();
    await page.getByText('Silk Wrap Midi Dress').first().waitFor();
  });

  it('opens a product page from its address asking once, with the geo-IP country', async () => {
    await control('geoip', { country: TAIWAN });
    const page = await browser.open({ path: '/product/1001' });
    await waitForApp(page);
    await visible(page, 'product.screen').waitFor();
    await page.getByText('Silk Wrap Midi Dress').first().waitFor();
    const asked = await requestsTo('/v1/products/1001');
    assert.equal(asked.length, 1, asked.join('\n'));
    assert.match(asked[0], new RegExp(`(^|&)country=${TAIWAN}(&|$)`));
  });
});
