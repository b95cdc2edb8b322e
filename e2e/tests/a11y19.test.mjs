import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigate, visible } from '../appNavigation.mjs';
import {
  customerAtCheckout,
  enterShop,
  eventually,
  guestWithFlowers,
  pressByKeyboard as press,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// Roads with the keyboard alone and a screen reader: where the focus goes after a press, and what is read there.

/** The focused element as a screen reader meets it: its test id and the texts that describe it. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const described = (element?.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent.trim() ?? '');
    return { testID: element?.getAttribute('data-testid') ?? null, described };
  });

describe('a guest paying before giving an e-mail', () => {
  const browser = useBrowser();

  async function guestAtCheckout() {
    const token = await guestWithFlowers();
    const page = await browser.open({ storage: { isFirstLaunch: '0', token } });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');
    await visible(page, 'payment.pay.purchaseNow').waitFor();
    return page;
  }

  it('is taken to the e-mail field, read with its warning', async () => {
    const page = await guestAtCheckout();
    await press(page, visible(page, 'payment.pay.purchaseNow'));
    await eventually(async () =>
      assert.deepEqual(await focused(page), {
        testID: 'checkout.email.input',
        described: ['Please enter a valid email'],
      }),
    );
  });
});

describe('a customer paying by a new card with a field left empty', () => {
  const browser = useBrowser();

  it('is taken to the first empty card field, read with its warning', async () => {
    const token = await customerAtCheckout(7001);
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, userId: '7001', name: 'Olivia', email: 'demo@quorla.test' },
    });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');
    await press(page, page.getByRole('button', { name: 'ADD NEW CARD' }));
    await visible(page, 'payment.cardHolder').waitFor();
    await press(page, visible(page, 'payment.pay.purchaseNow'));
    await eventually(async () =>
      assert.deepEqual(await focused(page), {
        testID: 'payment.cardHolder',
        described: ['Please enter card holder'],
      }),
    );
  });
});
