/*
 * Keeps a card in two ways, through the wallet's form and through a purchase with the remember box
 * ticked, and checks the holder and expiry that come back. The wallet test reads the tile on the
 * screen; the checkout test asks the API for the customer's cards before and after. Each puts the
 * customer's token and details into the browser's storage before the app starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, customerAtCheckout, enterNewCard, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// A card the shopper keeps shows the holder and expiry the shopper entered, not the account's name or a
// made-up date: one added in the wallet, and one remembered at checkout. The holder differs from the
// customer's own name on purpose.

const EMPTY = { name: 'Ben', userId: '7002', email: 'empty@quorla.test' };
/**
 * The user ids match the customers the tokens are made for: 7002 in the wallet test, 7001 at
 * checkout.
 */
const DEMO = { name: 'Olivia', userId: '7001', email: 'demo@quorla.test' };
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
/**
 * Exact names keep 'Wallet' from also matching a longer name such as 'Add to wallet'.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const navigate = (page, name) => page.evaluate((route) => window.__QUORLA_DEBUG__.navigation.navigate(route), name);

async function pickOnWheel(page, value) {
  // The month and the year use the same wheel, one after the other, so each call waits for it to
  // show, picks, and confirms. String() lets the year be passed as a number.
  const wheel = visible(page, 'wheelPicker');
  await wheel.waitFor();
  await wheel.getByRole('button', { name: String(value), exact: true }).click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
}

async function savedCards(token) {
  const answer = await fetch(`${API_URL}/v1/account/payment-methods`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()).Data;
}

describe('a kept card', () => {
  const browser = useBrowser();

  it('added in the wallet is listed with the holder and expiry entered', async () => {
    await control('reset', {});
    const token = (await control('token', { scopes: ['customer'], sub: 7002 })).Data.token;
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...EMPTY } });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await button(page, 'Wallet').click();
    await button(page, 'Add Payment Method').click();
    await visible(page, 'cardAdd.screen').waitFor();

    // Counted from today so that the card never expires under the test: a run in 2030 picks 2032
    // and expects 05/2032.
    const year = new Date().getFullYear() + 2;
    await visible(page, 'cardForm.holder').fill('Iris Wong');
    await visible(page, 'cardForm.number').fill('5555555555554444');
    await visible(page, 'cardForm.month').click();
    await pickOnWheel(page, '05');
    // Confirming the month goes straight on to the year.
    await pickOnWheel(page, year);
    await visible(page, 'cardForm.cvv').fill('123');
    await button(page, 'Add to wallet').click();

    await visible(page, 'wallet.screen').waitFor();
    const tile = page.locator('[data-testid^="creditCardTile.pm_"]').filter({ visible: true });
    await tile.filter({ hasText: '4444' }).waitFor();
    const text = (await tile.textContent()) ?? '';
    assert.match(text, new RegExp(`\\*{4} \\*{4} \\*{4} 4444.*05/${year}.*Iris Wong`));
    // The pattern above allows any text between the expiry and the holder, so it would still match
    // if the account's name stood there too.
    assert.doesNotMatch(text, /Ben Lee/);
  });

  it('remembered at checkout keeps the holder and expiry entered', async () => {
    const token = await customerAtCheckout(7001);
    // Taken before the purchase, so that the new card can be told by an id that was not there.
    const before = await savedCards(token);
    const page = await browser.open({ storage: { isFirstLaunch: '0', token, ...DEMO } });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');
    await page.getByRole('button', { name: 'add new card' }).click();
    await enterNewCard(page, 'Iris Wong');
    await page.getByRole('checkbox', { name: 'Remember my payment details for future purchases' }).click();
    // The ticked state is awaited before paying, or the purchase could go out without the wish to
    // keep the card.
    await page
      .getByRole('checkbox', { name: 'Remember my payment details for future purchases', checked: true })
      .waitFor();
    const purchase = page.getByRole('button', { name: 'purchase now' });
    await purchase.and(page.locator('[aria-busy="false"]:not([aria-disabled="true"])')).waitFor({ timeout: 10000 });
    await purchase.click();
    // The order number shows that the purchase went through, so the cards are read only after it.
    await visible(page, 'orderConfirmation.orderNumber').waitFor({ timeout: 15000 });

    // The holder, a test Visa and an expiry of October three years on, as the checkout's card entry typed them.
    const year = new Date().getFullYear() + 3;
    const added = (await savedCards(token)).filter((card) => !before.some((kept) => kept.id === card.id));
    // Comparing the whole list also proves that exactly one card was added. The id is left out
    // because it is not known beforehand.
    assert.deepEqual(
      added.map(({ cardNumber, cardExpire, cardHolder }) => [cardNumber, cardExpire, cardHolder]),
      [['**** **** **** 1111', `10/${year}`, 'Iris Wong']],
    );
  });
});
