/*
 * Checks that the keyboard focus stays within the gift card's date dialog, and that a form left
 * open by one customer keeps nothing for the next. The three sign-in tests share one course: reset
 * the server, open the shop with the first customer's token, fill or open a form, deliver a
 * sign-in link, sign in as somebody else, then look at the page and at the server's journal. The
 * reset has to come first, because the journal is searched for requests that should be absent and
 * older entries could be counted too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  currentRouteName,
  deliver,
  navigate,
  navigateInAccount,
  rootRouteNames,
  signIn,
  visible,
} from '../appNavigation.mjs';
import { control, enterShop, eventually, guestWithFlowers, useBrowser, waitForApp } from '../harness.mjs';

// The gift card's date picker with the keyboard alone; a return form, a card add form and an address being
// edited under a sign-in link that brings another customer in.

const activeTestID = (page) =>
  page.evaluate(() => {
    // The nearest element named for tests around the focus.
    const named = document.activeElement?.closest('[data-testid]');
    // The search starts at the focused element itself, so a field that carries the id gives its
    // own. Without a focused element or a named ancestor the result is null, which equals no test
    // id and lets a polled check go on.
    return named?.getAttribute('data-testid') ?? null;
  });

describe("the gift card's date picker with the keyboard alone", () => {
  const browser = useBrowser();

  // Both ways of closing run through the same body, since the focus has to come back after either.
  // Each pair holds the word for the title and the action that closes the dialog.
  for (const [how, close] of [
    ['cancelled', async (page) => page.keyboard.press('Escape')],
    [
      'confirmed',
      async (page) => {
        const confirm = page.getByRole('dialog').getByRole('button', { name: 'Confirm', exact: true });
        // The button is focused by script and pressed with Enter, so no pointer click takes part
        // in the confirmation.
        await confirm.focus();
        await page.keyboard.press('Enter');
      },
    ],
  ]) {
    it(`keeps the focus inside while open and gives it back to the field once ${how}`, async () => {
      const token = await guestWithFlowers();
      const page = await browser.open({ storage: { isFirstLaunch: '0', token } });
      await waitForApp(page);
      await enterShop(page);
      await navigate(page, 'Checkout');
      await visible(page, 'checkout.giftCard.1801010.edit').click();
      const field = visible(page, 'cardForm.date');
      await field.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      await dialog.getByTestId('cardForm.datePicker').waitFor();
      // Round and round the dialog: every stop is inside it.
      for (let step = 0; step < 60; step += 1) {
        // Steps 6, 13, 20 and so on go backwards, the rest forwards. Over 60 presses that is 8
        // back and 52 forward, a net advance of 44 stops, which goes right round a dialog with
        // fewer stops than that and tries both directions.
        await page.keyboard.press(step % 7 === 6 ? 'Shift+Tab' : 'Tab');
        // Checked after each press, so a focus that leaves and later returns is still caught. A
        // node contains itself, so focus resting on the dialog's own element passes, while focus
        // dropped to the document body fails.
        assert.equal(
          await dialog.evaluate((node) => node.contains(document.activeElement)),
          true,
          `stop ${step} left the dialog for ${await activeTestID(page)}`,
        );
      }
      await close(page);
      // Both checks are polled, as neither the closing nor the return of the focus need be
      // finished when the key press returns.
      await eventually(async () => assert.equal(await dialog.count(), 0));
      await eventually(async () => assert.equal(await activeTestID(page), 'cardForm.date'));
    });
  }
});

describe('a return form when a sign-in link brings another customer in', () => {
  const browser = useBrowser();

  it("closes, and the new customer neither sees nor sends the last one's lines", async () => {
    await control('reset', {});
    const mina = { name: 'Mina Park', userId: '7003', email: 'orders@quorla.test' };
    // The sub is derived from the stored userId, so the token and the customer in storage cannot
    // drift apart.
    const token = (await control('token', { scopes: ['customer'], sub: Number(mina.userId) })).Data.token;
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...mina } });
    await waitForApp(page);
    await enterShop(page);
    await navigateInAccount(page, 'Order Detail', { id: '51004' });
    await visible(page, 'orderDetail.return').click();
    const line = visible(page, 'returnForm.item.75041');
    await line.getByRole('checkbox').click();
    // The quantity button is the sign that the tick took effect, so the form holds a real choice
    // when the link arrives.
    await line.getByRole('button', { name: 'Return quantity' }).waitFor();

    await deliver(page, 'quorla://login');
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await signIn(page, 'demo@quorla.test', 'Quorla-demo-1');
    // Looks at the root routes as a whole, not just the current one: a return form left underneath
    // another screen would still hold the first customer's lines.
    await eventually(async () => assert.equal((await rootRouteNames(page)).includes('Return Form'), false));
    assert.equal(await page.getByTestId('returnForm.screen').count(), 0);
    assert.notEqual(await currentRouteName(page), 'Return Form');
    const sent = (await control('journal')).Data.filter((entry) => entry.path === '/v2/orders/returns');
    // No request at all may have gone to the returns path since the reset, whatever its method.
    assert.deepEqual(sent, []);
  });
});

describe('a card add form when a sign-in link brings another customer in', () => {
  const browser = useBrowser();

  it('starts afresh, and adds none of the card typed before to the new customer', async () => {
    await control('reset', {});
    const iris = { name: 'Iris Wong', userId: '7005', email: 'wallet@quorla.test' };
    const token = (await control('token', { scopes: ['customer'], sub: Number(iris.userId) })).Data.token;
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...iris } });
    await waitForApp(page);
    await enterShop(page);
    await navigateInAccount(page, 'Card Add');
    await visible(page, 'cardForm.holder').fill('Iris Wong');
    // Nothing is submitted before the link arrives, so what was typed exists in the form alone and
    // the journal has no card request to explain away.
    await visible(page, 'cardForm.number').fill('4111111111111111');

    await deliver(page, 'quorla://login');
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await signIn(page, 'demo@quorla.test', 'Quorla-demo-1');
    // Unlike the return form, this form is expected to be there after the sign-in, so its fields
    // are read. The holder is polled until it is empty, and the number is read once after that.
    await eventually(async () => assert.equal(await visible(page, 'cardForm.holder').inputValue(), ''));
    assert.equal(await visible(page, 'cardForm.number').inputValue(), '');
    // A field that looks empty could still have a kept value behind it. Pressing the button on the
    // blank form has to bring the card number message, and the journal then shows that no card was
    // posted.
    await page.getByRole('button', { name: 'Add to wallet' }).filter({ visible: true }).click();
    await page.getByText('Please enter card number', { exact: true }).filter({ visible: true }).waitFor();
    const sent = (await control('journal')).Data.filter(
      (entry) => entry.method === 'POST' && entry.path === '/v1/account/payment-methods',
    );
    assert.deepEqual(sent, []);
  });
});

describe("an address book's address form when a sign-in link brings another customer in", () => {
  const browser = useBrowser();

  it("closes, and the new customer neither sees nor saves the last one's address", async () => {
    await control('reset', {});
    const olivia = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
    const token = (await control('token', { scopes: ['customer'], sub: Number(olivia.userId) })).Data.token;
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...olivia } });
    await waitForApp(page);
    await enterShop(page);
    await navigateInAccount(page, 'Address Book');
    await visible(page, 'addressBook.edit.8001').click();
    // Waits for the address to fill the form, so that the link arrives while the first customer's
    // data is really loaded.
    await eventually(async () => assert.equal(await visible(page, 'address.firstName').inputValue(), 'Olivia'));

    await deliver(page, 'quorla://login');
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await signIn(page, 'orders@quorla.test', 'Quorla-orders-1');
    await eventually(async () => assert.equal((await rootRouteNames(page)).includes('AddressForm'), false));
    assert.equal(await page.getByTestId('address.form').count(), 0);
    // The prefix match also takes in longer paths below this address.
    const sent = (await control('journal')).Data.filter((entry) => entry.path.startsWith('/v1/account/addresses/8001'));
    // One GET and nothing else: a save would add another method, and a further read under the new
    // customer would add a second GET.
    assert.deepEqual(
      sent.map((entry) => entry.method),
      ['GET'],
    );
  });
});
