/*
 * Parks the account record's request while a signed-in customer's Personal Details page opens,
 * tries a tap point, Tab and typing on the form, then lets the record in and expects it in the
 * field. The test steers by holdReads: heldCount shows that the page has asked, release lets the
 * answer come. The hold has to be set before the navigation and the keys pressed before the
 * release, or the wait is over before it is checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

// Keys and taps while an account page waits for its record.

// Holds every GET of `pathname` until `release`.
async function holdReads(page, pathname) {
  const waiting = [];
  let held = true;
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      // Once `held` is false later GETs pass too, so a read repeated after the release does not
      // hang.
      if (!held || route.request().method() !== 'GET') return route.continue();
      await new Promise((release) => waiting.push(release));
      return route.continue();
    },
  );
  return {
    heldCount: () => waiting.length,
    release: () => {
      held = false;
      // splice(0) empties the list while handing it over, so heldCount drops to 0 and a second
      // call finds nothing to resolve.
      waiting.splice(0).forEach((release) => release());
    },
  };
}

describe('the personal details before their record comes', () => {
  const browser = useBrowser();

  it('take no tap or key, so the record that comes late overwrites nothing typed', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' },
    });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    const reads = await holdReads(page, '/v1/account/info');
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.navigation.navigate('Root', {
        screen: 'Account',
        params: { screen: 'Personal Details' },
      }),
    );
    const firstName = page.getByLabel('First Name *', { exact: true });
    await firstName.waitFor();
    // A visible field does not prove that the read was sent; a count above 0 does.
    await eventually(async () => assert.ok(reads.heldCount() > 0));

    // A tap on the field lands on the overlay; Tab and typing move nothing.
    const tapped = await firstName.evaluate((field) => {
      const box = field.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return Boolean(top?.closest('[data-testid="loading.overlay"]'));
    });
    assert.ok(tapped, 'the overlay lies over the field');
    // The element stays on the window because evaluate returns serialized values, and the later
    // check compares the very same node.
    await page.evaluate(() => {
      window.__keys12Before = document.activeElement;
    });
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Tab');
    await page.keyboard.type('Zed');
    assert.equal(await firstName.inputValue(), '');
    assert.ok(await page.evaluate(() => document.activeElement === window.__keys12Before), 'the focus stayed');

    reads.release();
    await eventually(async () => assert.equal(await firstName.inputValue(), 'Olivia'));
  });
});
