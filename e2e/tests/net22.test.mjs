import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerAlert, openCheckout, visible } from '../appNavigation.mjs';
import { control, customerAtCheckout, eventually, recordAlerts, useBrowser } from '../harness.mjs';

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const NETWORK_LOST = 'Oops!: Network error, please check your internet connection.';

describe('a new address whose save the network drops', () => {
  const browser = useBrowser();

  it('is told as the network failing, and the next save sends it to be checked as before', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    let dropped = false;
    const dropFirstSave = (route) => {
      if (dropped || route.request().method() !== 'POST') return route.fallback();
      dropped = true;
      return route.abort('internetdisconnected');
    };
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    await page.route(/\/v1\/account\/addresses/, dropFirstSave);
    await visible(page, 'checkout.step.shipping').getByRole('button', { name: 'Add New' }).click();
    await visible(page, 'address.form').waitFor();
    await visible(page, 'address.country').click();
    await visible(page, 'address.countrySheet').getByText('Taiwan', { exact: true }).click();
    await visible(page, 'address.countrySheet').waitFor({ state: 'detached' });
    for (const [field, text] of [
      ['firstName', 'Mei'],
      ['lastName', 'Lin'],
      ['address1', '7 Xinyi Road'],
      ['city', 'Taipei'],
      ['zipcode', '110'],
      ['phone', '0912345678'],
    ]) {
      const input = visible(page, `address.${field}`);
      if ((await input.count()) > 0) await input.fill(text);
    }
    const alerts = await recordAlerts(page);

    await visible(page, 'address.save').click();
    await answerAlert(page, 'Oops!');
    assert.equal(dropped, true);
    assert.deepEqual(await alerts(), [NETWORK_LOST]);
    assert.equal(await visible(page, 'address.firstName').inputValue(), 'Mei');

    await visible(page, 'address.save').click();
    await visible(page, 'address.form').waitFor({ state: 'detached' });
    await eventually(async () => {
      const saves = (await control('journal')).Data.filter(
        (entry) => entry.path === '/v1/account/addresses' && entry.method === 'POST',
      );
      assert.deepEqual(
        saves.map((entry) => entry.body?.force),
        [0],
      );
    });
    assert.deepEqual(await alerts(), [NETWORK_LOST]);
  });
});
