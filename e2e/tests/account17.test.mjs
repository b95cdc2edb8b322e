/*
 * Ends a customer's sign-in on the server while the shop is open, then checks that the page's next
 * request brings the expiry message and that the stored token is gone. changePasswordElsewhere
 * does this over plain HTTP with a token of its own, so the page's token goes stale without the
 * page being told. Each test resets the server first, because the changed password and the
 * journal's entries would otherwise carry over. Where a form or a card is acted on, the screen is
 * opened first, then the password changes, then the action follows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigateInAccount, signIn, visible } from '../appNavigation.mjs';
import { API_URL, control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';

// Account pages whose customer's sign-in ends on the server while they are open.

const OLIVIA = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test', password: 'Quorla-demo-1' };
const MINA = { name: 'Mina Park', userId: '7003', email: 'orders@quorla.test', password: 'Quorla-orders-1' };
/**
 * Once changePasswordElsewhere has run, this is the password a customer has to sign in with, as
 * the return form test does.
 */
const NEW_PASSWORD = 'Quorla-changed-2';

/**
 * The key is passed as an argument because the function runs in the page and cannot see this
 * scope. An absent key gives null, which the signed-out checks compare with.
 */
const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

// The customer changes the password elsewhere (the shop's site): every other sign-in of theirs ends.
async function changePasswordElsewhere(customer = OLIVIA) {
  // The request made with this token is a PUT that lands in the journal as well, so counts on the
  // same path have to allow for it.
  const token = (await control('token', { scopes: ['customer'], sub: Number(customer.userId) })).Data.token;
  const changed = await fetch(`${API_URL}/v1/account/change-password`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      old_password: customer.password,
      new_password: NEW_PASSWORD,
      new_password_confirmation: NEW_PASSWORD,
    }),
  });
  // A refused change stops the test here rather than later, at an expiry message that never comes.
  assert.equal(changed.status, 200);
}

describe('an account page whose sign-in ended elsewhere', () => {
  const browser = useBrowser();

  // Each entry holds the screen to open, the words for the title and the action that meets the
  // ended sign-in. The actions run after the password was changed, not before.
  const saves = [
    [
      'Personal Details',
      'the edited name is saved',
      async (page) => {
        const first = page.getByLabel('First Name *', { exact: true });
        // The stored name is awaited before typing, since a record arriving later could overwrite
        // the edit.
        await eventually(async () => assert.equal(await first.inputValue(), 'Olivia'));
        await first.fill('Liv');
        await visible(page, 'personalDetails.save').click();
      },
    ],
    [
      'Change Password',
      'a new password is saved',
      async (page) => {
        // By the time this is typed the server has already replaced that password. The test still
        // expects the expiry message, not a complaint about the current password.
        await page.getByLabel('Current password', { exact: true }).fill(OLIVIA.password);
        await page.getByLabel('New password', { exact: true }).fill('Quorla-demo-3');
        await page.getByLabel('Confirm new password', { exact: true }).fill('Quorla-demo-3');
        await visible(page, 'changePassword.save').click();
      },
    ],
    [
      'Wallet',
      'the saved card is removed',
      async (page) => {
        // The outline bin slides the row aside to bare the removal.
        const swipe = page.getByTestId('creditCardTile.swipe.pm_demo_visa');
        await swipe.getByRole('button', { name: 'Delete' }).last().click();
        await visible(page, 'creditCardTile.delete.pm_demo_visa').click();
        await page.getByTestId('alert').getByRole('button', { name: 'Remove', exact: true }).click();
      },
    ],
  ];

  for (const [screen, what, save] of saves) {
    it(`${screen}: once ${what}, says the sign-in expired and signs out`, async () => {
      await control('reset', {});
      const token = (await control('token', { scopes: ['customer'], sub: Number(OLIVIA.userId) })).Data.token;
      // Takes the password out of what is written to the browser's storage; the rest of the
      // customer's fields go in.
      const { password: _, ...customer } = OLIVIA;
      const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...customer } });
      await waitForApp(page);
      await enterShop(page);
      await navigateInAccount(page, screen);
      // Without this wait the password could change before the cards were read, and the expiry
      // would then come from the list instead of the removal.
      if (screen === 'Wallet') await page.getByTestId('creditCardTile.swipe.pm_demo_visa').waitFor();
      await changePasswordElsewhere();
      await save(page);
      await page.getByTestId('alert.message').filter({ hasText: 'Token expired, please sign in again.' }).waitFor();
      await page.getByTestId('alert.button.0').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      assert.equal(await stored(page, 'token'), null);
      // The steps below need a save button that can be pressed a second time, which the two form
      // screens have.
      if (screen === 'Wallet') return;
      // Saved again, signed out: the sign-in opens, and nothing more goes to the server.
      const [testID, path] =
        screen === 'Personal Details'
          ? ['personalDetails.save', '/v1/account/info']
          : ['changePassword.save', '/v1/account/change-password'];
      await visible(page, testID).click();
      await page.getByTestId('login.screen').waitFor({ state: 'visible' });
      const puts = (await control('journal')).Data.filter((entry) => entry.method === 'PUT' && entry.path === path);
      // The refused save is in the journal too. Personal Details has 1 PUT, that save. Change
      // Password has 2 on the same path, the change made elsewhere and the page's refused one. A
      // signed-out save that reached the server would make it 2 or 3.
      assert.equal(puts.length, screen === 'Change Password' ? 2 : 1);
    });
  }

  it('Order History: read after the sign-in ended, says the sign-in expired and signs out', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: Number(OLIVIA.userId) })).Data.token;
    const { password: _, ...customer } = OLIVIA;
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...customer } });
    await waitForApp(page);
    await enterShop(page);
    // Here the password changes before the screen is opened, so it is the reading of the orders
    // that meets the stale token.
    await changePasswordElsewhere();
    await navigateInAccount(page, 'Order History');
    await page.getByTestId('alert.message').filter({ hasText: 'Token expired, please sign in again.' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'token'), null);
    // The refused read has to settle on the text of an empty history once the customer is signed
    // out.
    await page.getByText('You have not placed any orders.').filter({ visible: true }).first().waitFor();
  });

  it('Return Form: once confirmed, says the sign-in expired; signed in again, the same choices are sent', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: Number(MINA.userId) })).Data.token;
    const { password: _, ...customer } = MINA;
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...customer } });
    await waitForApp(page);
    await enterShop(page);
    await navigateInAccount(page, 'Order Detail', { id: '51004' });
    await visible(page, 'orderDetail.return').click();
    const line = visible(page, 'returnForm.item.75041');
    await line.getByRole('checkbox').click();
    await line.getByRole('button', { name: 'Return quantity' }).click();
    await visible(page, 'returnForm.item.75041.qtySheet').getByRole('button', { name: '2', exact: true }).click();
    // The sheet has to be out of the way before the next button is pressed, or it could take the
    // click while closing. The reason sheet is awaited for the same cause.
    await visible(page, 'returnForm.item.75041.qtySheet').waitFor({ state: 'hidden' });
    await line.getByRole('button', { name: 'Return reason' }).click();
    await visible(page, 'returnForm.item.75041.reasonSheet').getByRole('button', { name: 'Too small' }).click();
    await visible(page, 'returnForm.item.75041.reasonSheet').waitFor({ state: 'hidden' });

    // The choices are complete before the sign-in ends, so it is the confirmation that gets
    // refused.
    await changePasswordElsewhere(MINA);
    await visible(page, 'returnForm.confirm').click();
    await page.getByTestId('alert.message').filter({ hasText: 'Token expired, please sign in again.' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'token'), null);

    // This press, made signed out, has to lead to the login screen without posting; the count at
    // the end would show it.
    await visible(page, 'returnForm.confirm').click();
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await signIn(page, MINA.email, NEW_PASSWORD);
    // The reason picked earlier is still on the line, which tells that the form outlived the
    // sign-in.
    await line.getByText('Too small').waitFor();
    await visible(page, 'returnForm.confirm').click();
    await visible(page, 'returnConfirmation.returnNumber').waitFor();
    const posted = (await control('journal')).Data.filter(
      (entry) => entry.method === 'POST' && entry.path === '/v2/orders/returns',
    );
    // The two are the refused post and the accepted one. A third would mean that the signed-out
    // press had posted as well.
    assert.equal(posted.length, 2);
    // The later post carries what was chosen before the sign-in ended: quantity 2 from the sheet,
    // and 'Too small', which is sent as reason id 2.
    assert.deepEqual(posted[1].body.return_items, [{ id_order_detail: 75041, qty: 2, id_order_return_reason: 2 }]);
  });
});
