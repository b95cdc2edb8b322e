import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openCheckout, visible } from '../appNavigation.mjs';
import { customerAtCheckout, eventually, useBrowser } from '../harness.mjs';

// Shoppers' roads on the buying side: a Chinese shopper's refused address told in Chinese; a line's bag read that
// lands after the checkout's own reload.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

describe("a Chinese shopper's refusals", () => {
  const browser = useBrowser();

  it('tells a shipping address refused for its length in Chinese', async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER, language: 'tw' });
    await visible(page, 'checkout.step.shipping').getByRole('button', { name: '新增' }).click();
    await visible(page, 'address.form').waitFor();
    await visible(page, 'address.country').click();
    await visible(page, 'address.countrySheet').getByText('台灣', { exact: true }).click();
    await visible(page, 'address.countrySheet').waitFor({ state: 'detached' });
    for (const [field, text] of [
      ['firstName', '小明'],
      ['lastName', '王'],
      ['address1', '長安東路一段'.repeat(30)],
      ['city', '台北市'],
      ['zipcode', '104'],
      ['phone', '0912345678'],
    ]) {
      const input = visible(page, `address.${field}`);
      if ((await input.count()) > 0) await input.fill(text);
    }
    await visible(page, 'address.save').click();

    await eventually(async () => assert.equal(await page.getByTestId('alert.message').innerText(), '地址過長。'));
  });
});

// Holds the server's answers to the bag reads (GET of the checkout's cart) sent while `holding()` says so, read at
// the server as they come in and handed to the page only at `release()`.
async function holdBagReads(page, holding) {
  const held = [];
  await page.route(
    (url) => url.pathname === '/v1/checkout/carts',
    async (route) => {
      if (route.request().method() !== 'GET' || !holding()) return route.continue();
      const response = await route.fetch();
      held.push(() => route.fulfill({ response }));
    },
  );
  return { count: () => held.length, release: () => Promise.all(held.splice(0).map((fulfil) => fulfil())) };
}

describe('a line changed at the checkout', () => {
  const browser = useBrowser();

  it("keeps the address chosen meanwhile when the line's bag read lands after the checkout's own", async () => {
    const token = await customerAtCheckout(Number(CUSTOMER.userId));
    const page = await openCheckout(browser, { token, ...CUSTOMER });
    const shipping = visible(page, 'checkout.step.shipping.address');
    await eventually(async () => assert.match(await shipping.innerText(), /United States/));

    let holding = true;
    const reads = await holdBagReads(page, () => holding);
    const plus = page.locator('[data-testid^="cartLine.plus."]').filter({ visible: true }).first();
    const quantity = page.locator('[data-testid^="cartLine.qty."]').filter({ visible: true }).first();
    // The quantity is drawn faint while its change is under way.
    const changing = () => quantity.evaluate((element) => getComputedStyle(element).opacity !== '1');
    // One unit: there is no less to step down to, and a screen reader is told so.
    const minus = page.locator('[data-testid^="cartLine.minus."]').filter({ visible: true }).first();
    assert.equal(await minus.getAttribute('aria-disabled'), 'true');
    await plus.click();
    await eventually(() => assert.equal(reads.count(), 1));
    assert.ok(await changing());
    assert.equal(await plus.getAttribute('aria-busy'), 'true');
    holding = false;

    await visible(page, 'checkout.step.shipping').getByRole('button', { name: 'change' }).click();
    await visible(page, 'addressList.choose.8002').click();
    await eventually(async () => assert.match(await shipping.innerText(), /Taiwan/));

    await reads.release();
    await eventually(async () => assert.equal(await changing(), false));
    assert.match(await shipping.innerText(), /Taiwan/);
  });
});
