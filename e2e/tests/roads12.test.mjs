import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openCheckout, visible } from '../appNavigation.mjs';
import { API_URL, control, eventually, useBrowser } from '../harness.mjs';

// Shoppers' roads on the buying side: a promo code applied and removed in Chinese.

const CUSTOMER = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };

async function customerAt(country) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['customer'], sub: Number(CUSTOMER.userId) })).Data.token;
  const answer = await fetch(`${API_URL}/__test/checkout-cart`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ country }),
  });
  assert.equal(answer.status, 200);
  return token;
}

describe('a promo code in Chinese', () => {
  const browser = useBrowser();
  const checkoutText = (page) => visible(page, 'checkout.screen').innerText();

  it('keeps the bag, the addresses and the delivery options in Chinese as the code goes on and comes off', async () => {
    const token = await customerAt(203);
    const page = await openCheckout(browser, { token, ...CUSTOMER, language: 'tw' });
    await eventually(async () => assert.match(await checkoutText(page), /絲質裹身中長洋裝/));

    await page.getByRole('textbox', { name: '使用優惠代碼' }).fill('WELCOME10');
    await page.getByRole('button', { name: '立即使用' }).click();
    const remove = page.getByRole('button', { name: '移除 WELCOME10' });
    await remove.waitFor();
    const applied = await checkoutText(page);
    for (const shown of ['絲質裹身中長洋裝', '新會員9折', '台灣']) assert.ok(applied.includes(shown), shown);
    assert.doesNotMatch(applied, /Silk Wrap Midi Dress|Taiwan/);

    await remove.click();
    await remove.waitFor({ state: 'detached' });
    await eventually(async () => {
      const removed = await checkoutText(page);
      assert.ok(removed.includes('絲質裹身中長洋裝') && removed.includes('台灣'));
      assert.doesNotMatch(removed, /Silk Wrap Midi Dress|Taiwan/);
    });
  });
});
