/*
 * Checks the Account forms as keyboard and screen reader users meet them, by looking at the
 * focused element instead of the screen's layout. Most tests send an incomplete form and expect
 * the focus on the first wrong field, with its name, invalid mark and warning text. Others check
 * spoken values, the Tab cycle in a pop-up and whether a focused button can really be seen. Since
 * focus moves a moment after the action that causes it, these checks are mostly retried through
 * `eventually`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { navigateInAccount, visible } from '../appNavigation.mjs';

// The order look-up and the return form by the keyboard: a form sent with a wrong field takes the focus
// there, and the field's warning is what a screen reader reads with it. A field that opens a picker is
// read with the value it shows.

const ORDERS_CUSTOMER = { name: 'Mina Park', userId: '7003', email: 'orders@quorla.test' };

// The focused element's name, its invalid mark and the texts that describe it.
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // The attribute is a list of ids separated by spaces. Splitting an empty string gives one
    // empty entry, which `filter(Boolean)` drops, so a field without a description yields ''. Two
    // ids yield both texts joined by a space.
    const ids = (element?.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    return {
      name: element?.getAttribute('aria-label') ?? null,
      invalid: element?.getAttribute('aria-invalid') ?? null,
      description: ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' '),
    };
  });

/**
 * Values passed in are merged over the default, so without them the shopper is signed out. It ends
 * on the Account tab, where the `navigateInAccount` calls start from.
 */
async function openShop(browser, storage = {}) {
  const page = await browser.open({ storage: { isFirstLaunch: '0', ...storage } });
  await waitForApp(page);
  await enterShop(page);
  await page.getByTestId('tabbar.Account').click();
  return page;
}

describe('the account forms by the keyboard and a screen reader', () => {
  const browser = useBrowser();

  it('a look-up sent without a reference takes the focus to the field, read with its warning', async () => {
    await control('reset', {});
    const page = await openShop(browser);
    await navigateInAccount(page, 'Track Order');
    await visible(page, 'trackOrder.screen').waitFor();
    await visible(page, 'trackOrder.search').click();
    await eventually(async () =>
      assert.deepEqual(await focused(page), {
        name: 'Please enter your order number',
        invalid: 'true',
        description: 'Invalid order number',
      }),
    );

    // Typed, the field is no longer marked, and Enter opens the order.
    const field = visible(page, 'trackOrder.reference');
    await field.fill('QRLGSTTRK');
    // The attribute has to be gone altogether: null is expected, and a value of "false" would
    // fail.
    assert.equal(await field.getAttribute('aria-invalid'), null);
    await field.press('Enter');
    await visible(page, 'orderDetail.screen').waitFor();
  });

  it('a return sent with a line lacking its quantity takes the focus to that choice, read with its warning', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7003 })).Data.token;
    const page = await openShop(browser, { token, ...ORDERS_CUSTOMER });
    await navigateInAccount(page, 'Order Detail', { id: 51004 });
    await visible(page, 'orderDetail.return').click();
    const line = visible(page, 'returnForm.item.75041');
    await line.getByRole('checkbox').click();
    // The line is ticked but has neither quantity nor reason. The focus goes to the quantity
    // first, and to the reason only once a quantity is chosen.
    await visible(page, 'returnForm.confirm').click();
    await eventually(async () =>
      assert.deepEqual(await focused(page), {
        name: 'Return quantity',
        invalid: 'true',
        description: 'Invalid quantity',
      }),
    );

    // The button is still called plain "Return quantity" here; once 1 is chosen, its name includes
    // the value.
    await line.getByRole('button', { name: 'Return quantity' }).click();
    await visible(page, 'returnForm.item.75041.qtySheet').getByRole('button', { name: '1', exact: true }).click();
    await visible(page, 'returnForm.item.75041.qtySheet').waitFor({ state: 'hidden' });
    // The choice is read with the selector's name.
    await line.getByRole('button', { name: 'Return quantity: 1', exact: true }).waitFor();
    await visible(page, 'returnForm.confirm').click();
    await eventually(async () =>
      assert.deepEqual(await focused(page), {
        name: 'Return reason',
        invalid: 'true',
        description: 'Invalid reason',
      }),
    );
    // Both attempts were stopped in the app, so the server must have received no return at all.
    const posted = (await control('journal')).Data.filter(
      (entry) => entry.method === 'POST' && entry.path === '/v2/orders/returns',
    );
    assert.equal(posted.length, 0);
  });

  it("the personal details' birth date is read with the date it shows", async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
    const page = await openShop(browser, { token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' });
    await navigateInAccount(page, 'Personal Details');
    // The date has to be loaded before the name is checked, since the button's name is built with
    // it.
    await visible(page, 'personalDetails.birthDate.text').filter({ hasText: '4-12-1990' }).waitFor();
    await page.getByRole('button', { name: 'Select date of birth: 4-12-1990', exact: true }).waitFor();
  });

  it('a card added with an empty field takes the focus to the first one, read with its warning', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7005 })).Data.token;
    const page = await openShop(browser, { token, name: 'Iris Wong', userId: '7005', email: 'wallet@quorla.test' });
    await navigateInAccount(page, 'Card Add');
    const add = page.getByRole('button', { name: 'Add to wallet' }).filter({ visible: true });
    const expectFocus = (expected) => eventually(async () => assert.deepEqual(await focused(page), expected));

    // With everything empty, the first field takes the focus. After holder and number are filled,
    // the same button leads to the month, the next one lacking a value.
    await add.click();
    await expectFocus({ name: 'Card Holder *', invalid: 'true', description: 'Please enter card holder' });
    await visible(page, 'cardForm.holder').fill('Iris Wong');
    await visible(page, 'cardForm.number').fill('4111111111111111');
    await add.click();
    await expectFocus({ name: 'Month *', invalid: 'true', description: 'Please select expiration month' });
    // The filter looks at the path alone, so a request of any method to it, even a read of the
    // cards, would fail the test.
    const sent = (await control('journal')).Data.filter((entry) => entry.path === '/v1/account/payment-methods');
    assert.equal(sent.length, 0);
  });

  it("the name pop-up of a provider's sign-in keeps Tab on its own controls", async () => {
    await control('reset', {});
    const page = await openShop(browser, { 'quorla.providerSignIn': JSON.stringify({ account: 'e2e-account13' }) });
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Login'));
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const popup = visible(page, 'login.namePopup').getByRole('dialog');
    await popup.waitFor();
    // The focus must already be inside the pop-up before Tab is pressed, otherwise the presses
    // would start from the page below.
    await eventually(async () =>
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'login.namePopup.close',
      ),
    );
    // Round the four controls twice, each way: the sign-in under the pop-up is out of reach.
    const inPopup = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
    // With four controls, the fourth Tab returns to the starting one and the fifth goes one past
    // it, so the end of the cycle is crossed. Three presses of Shift+Tab then end two before the
    // start. The focus is checked after each press, so a single step outside is caught.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.equal(await inPopup(), true, `after ${key}`);
    }
  });

  it('the address book shows the remove button that Tab reaches, and covers it again once Tab moves on', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7005 })).Data.token;
    const page = await openShop(browser, { token, name: 'Iris Wong', userId: '7005', email: 'wallet@quorla.test' });
    await navigateInAccount(page, 'Address Book');
    await visible(page, 'addressBook.address.8007').waitFor();
    // Whether the focused control is what a point at its middle shows, not something drawn over it.
    const focusedInSight = () =>
      page.evaluate(() => {
        const focused = document.activeElement;
        const box = focused?.getBoundingClientRect();
        // Null matches none of the expected objects, so `eventually` simply tries again.
        if (!focused || !box) return null;
        // `elementFromPoint` gives the topmost element at that point. `contains` also accepts the
        // control itself and anything inside it, so an icon in the button counts as seen, while a
        // card lying over it does not.
        const seen = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return { testID: focused.getAttribute('data-testid'), inSight: seen !== null && focused.contains(seen) };
      });

    // Starting from the add button makes the Tab order known: one press reaches the remove button,
    // the next the edit button of the same address.
    await visible(page, 'addressBook.add').focus();
    await page.keyboard.press('Tab');
    await eventually(async () =>
      assert.deepEqual(await focusedInSight(), { testID: 'addressBook.remove.8007', inSight: true }),
    );
    await page.keyboard.press('Tab');
    await eventually(async () =>
      assert.deepEqual(await focusedInSight(), { testID: 'addressBook.edit.8007', inSight: true }),
    );
    // The card covers the button when its right edge lies beyond the button's left one: a card at
    // 16 with a width of 340 ends at 356, past a button starting at 290. The card slides back over
    // time, so the boxes are measured anew on each try.
    await eventually(async () => {
      const remove = await visible(page, 'addressBook.remove.8007').boundingBox();
      const card = await visible(page, 'addressBook.edit.8007').boundingBox();
      assert.ok(remove && card && card.x + card.width > remove.x, 'the card covers the remove button again');
    });
  });
});
