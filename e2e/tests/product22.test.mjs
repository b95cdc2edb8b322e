/*
 * Checks that a product page shows the stock left after another customer's order. othersBuy places
 * that order through the server's API with no browser involved, and openDress then opens the page,
 * so the purchase has to come first. One test leaves a size to pick, the other leaves none.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, visible } from '../appNavigation.mjs';
import { API_URL, customerAtCheckout, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// A product page opened after another shopper's order took sizes of it: the page offers what the bag would take.

const DRESS = 1006;

/**
 * Returns only the answer's Data. Any status other than 200 throws, so a failed purchase stops the
 * test before the page is opened.
 */
async function api(method, path, token, body) {
  const answer = await fetch(`${API_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await answer.json();
  if (answer.status !== 200) throw new Error(`${method} ${path} answered ${answer.status}: ${json.Message}`);
  return json.Data;
}

// Another customer buys every unit of the dress's `sizes` by card.
async function othersBuy(sizes) {
  const token = await customerAtCheckout(7002);
  const [record] = await api('GET', `/v1/products/${DRESS}?lang=1`, token);
  // Each chosen size is added with its whole stocked quantity, which brings it down to zero once
  // the order is placed.
  for (const row of record.stockInfo.filter((entry) => sizes.includes(entry.size))) {
    await api('POST', '/v1/global/carts', token, {
      qty: row.quantity,
      lang: 1,
      id_product: DRESS,
      id_product_attribute: row.idProductAttribute,
    });
  }
  // Fetched before the order because the nonce below ends with this token.
  const clientToken = (await api('GET', '/v1/checkout/braintree/token', token)).token;
  await api('POST', '/v1/checkout/orders', token, {
    delivery_option: 1,
    langId: 1,
    lang: 1,
    gift_options: [],
    email: '',
    payment_method: 'braintree',
    nonce: `fake-valid-visa-nonce-1111.000000000001.${clientToken}`,
  });
}

// The dress's page opened by a link, with the stand-in as the purchases left it.
async function openDress(browser) {
  const page = await browser.open({ storage: { isFirstLaunch: '0' } });
  await waitForApp(page);
  await enterShop(page);
  await deliver(page, `quorla://product/${DRESS}`);
  // The name proves that the right product has loaded before its stock is looked at.
  await visible(page, 'product.name').filter({ hasText: 'Velvet Slip Dress' }).waitFor();
  return page;
}

describe('a product page after others bought sizes of it', () => {
  const browser = useBrowser();

  it('tells a size bought out as sold out and lets only the one left be picked', async () => {
    await othersBuy(['S']);
    const page = await openDress(browser);

    await visible(page, 'product.size.open').click();
    await page.getByText('S - sold out').waitFor({ state: 'visible' });
    // A sold-out size stays in the list but cannot be pressed.
    assert.equal(await page.getByTestId('product.size.option.S').isDisabled(), true);
    await page.getByTestId('product.size.option.M').click();
    await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'product.size.value').textContent(), 'M');
  });

  it('shows the product sold out once every size was bought', async () => {
    await othersBuy(['S', 'M']);
    const page = await openDress(browser);

    await visible(page, 'product.soldOut')
      .filter({ hasText: /sold out/i })
      .waitFor();
    // The button must be absent altogether, not merely disabled.
    assert.equal(await page.getByTestId('product.addToBag.button').count(), 0);
    assert.equal(await visible(page, 'product.quantity.value').textContent(), '0');
  });
});
