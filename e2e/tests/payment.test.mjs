import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, customerWithBag, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// The checkout's payment step for a signed-in customer, drawn by the development route "Payment Step"
// over the customer's own checkout cart: the stand-in's saved Visa, the new-card form, and the
// brand that a typed number shows.

const DEMO = { id: 7001, name: 'Olivia', email: 'demo@quorla.test' };
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

describe('the payment step', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`shows the saved card and the new-card entry with the typed card's brand, in the ${viewport} window`, async () => {
      await control('reset', {});
      const token = await customerWithBag(DEMO.id);
      const page = await browser.open({
        viewport,
        storage: { isFirstLaunch: '0', token, name: DEMO.name, userId: String(DEMO.id), email: DEMO.email },
      });
      await waitForApp(page);
      await enterShop(page);
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Payment Step'));
      await visible(page, 'payment.step').waitFor();

      // The customer's saved Visa pays by default, shown as the server sends it.
      const tile = visible(page, 'creditCardTile.pm_demo_visa');
      await tile.waitFor();
      assert.match((await tile.textContent()) ?? '', /\*{4} \*{4} \*{4} 1111.*12\/2030.*Olivia Chen/);
      await visible(page, 'payment.step').getByRole('radio', { name: 'Credit Card', checked: true }).waitFor();
      // One saved card: no selector above its tile.
      assert.equal(await visible(page, 'payment.savedCardSelector').count(), 0);

      await page.getByRole('button', { name: 'add new card' }).click();
      const number = page.getByRole('textbox', { name: 'Card number *' });
      await number.waitFor();
      await page.getByRole('textbox', { name: 'Card Holder *' }).waitFor();
      await page.getByRole('button', { name: 'Use default card' }).waitFor();
      // A customer may keep the card; the web build has no card scanner.
      await page.getByRole('checkbox', { name: 'Remember my payment details for future purchases' }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Scan card' }).count(), 0);

      await visible(page, 'payment.cardBrand.generic').waitFor();
      await number.pressSequentially('4111111111111111');
      assert.equal(await number.inputValue(), '4111 1111 1111 1111');
      await visible(page, 'payment.cardBrand.visa').waitFor();

      await number.fill('');
      await number.pressSequentially('378282246310005');
      assert.equal(await number.inputValue(), '3782 8224 6310 005');
      await visible(page, 'payment.cardBrand.amex').waitFor();

      // With a client token held, "purchase now" checks the fields: four are still empty.
      await number.fill('');
      const purchase = page.getByRole('button', { name: 'purchase now' });
      await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
      await purchase.click();
      for (const text of [
        'Please enter card holder',
        'Please enter card number',
        'Please select expiration month',
        'Please select expiration year',
        'Please enter card CVV2',
      ]) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      assert.equal(await visible(page, 'paymentStepPreview.status').count(), 0);
      const tokens = (await control('journal')).Data.filter((entry) => entry.path === '/v1/checkout/braintree/token');
      assert.equal(tokens.length, 1);
    });
  }
});
