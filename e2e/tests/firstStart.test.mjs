import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, useBrowser, waitForApp } from '../harness.mjs';

// A fresh profile's first screens raise no uncaught error: the landing page, the sign-in screen,
// the homepage and a product page.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

function collectPageErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

describe('a first start', () => {
  const browser = useBrowser();

  it('walks the landing page, sign-in, home and a product page without an uncaught error', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone' });
    const errors = collectPageErrors(page);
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
    await visible(page, 'product.screen').waitFor({ timeout: 10000 });
    await page.getByText('Silk Wrap Midi Dress').first().waitFor();

    assert.deepEqual(errors, []);
  });

  it('opens a product page from its address without an uncaught error', async () => {
    await control('reset', {});
    const page = await browser.open({ path: '/product/1001' });
    const errors = collectPageErrors(page);
    await waitForApp(page);
    await visible(page, 'product.screen').waitFor({ timeout: 10000 });
    await page.getByText('Silk Wrap Midi Dress').first().waitFor();
    assert.deepEqual(errors, []);
  });
});
