/*
 * Takes a guest's flowers through the checkout, once in a phone window and once in a tablet one,
 * from a server state reset each time. `guestWithFlowers` fills the cart before the page opens and
 * hands on a closed day read from the cart's own data, so the refused date is one the server
 * named. The form helpers wait for their screen to appear or go, as the steps that follow read the
 * checkout at once. The refused day is tried on the first card, whose form then stays open for
 * `fillCard`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addFlowers, control, enterShop, useBrowser, waitForApp } from '../harness.mjs';

// A guest's checkout to Taiwan with two units of flowers: the customs identity and a gift card per unit,
// with a day the florist does not deliver refused, until the checkout reaches its payment step.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });
/**
 * `textContent` can be null, which becomes an empty string here, so a failed comparison shows text
 * and not a TypeError.
 */
const textOf = async (page, testID) => ((await visible(page, testID).textContent()) ?? '').trim();

const pad = (value) => String(value).padStart(2, '0');
/**
 * Counts calendar days, not spans of 24 hours, so a clock change cannot shift the result. The Date
 * constructor carries a day past the month's end: 30 January plus 3 is day 33, which becomes 2
 * February. The text is built from local parts because `toISOString` works in UTC and could name
 * the neighbouring day.
 */
const dayFromToday = (days) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * The reset comes first, as it would otherwise undo the token and the cart made after it. `json`
 * goes on to `addFlowers`; the cart must hold a flower line with at least one disabled date, or
 * the last line throws or returns no day.
 */
async function guestWithFlowers(json) {
  await control('reset', {});
  const token = (await control('token', { scopes: ['guest_customer'] })).Data.token;
  const cart = await addFlowers(token, json);
  const flowers = cart.cartProducts.find((line) => line.isFlower);
  return { token, closedDay: flowers.giftOptions.disabledDates[0] };
}

// Presses a day in the open picker, turning its months forward until the day shows, then confirms.
async function pickDay(page, day) {
  const picker = visible(page, 'cardForm.datePicker');
  await picker.waitFor();
  const button = picker.getByRole('button', { name: day, exact: true });
  // `count` reads the month drawn now without waiting, so the loop turns a page only when the day
  // is missing from it. A day two months ahead takes two turns; after three the loop gives up, and
  // the click below fails by its own time limit.
  for (let turns = 0; (await button.count()) === 0 && turns < 3; turns += 1) {
    await picker.getByRole('button', { name: 'Next month' }).click();
  }
  await button.click();
  await picker.getByRole('button', { name: 'Confirm' }).click();
  // A closed day passes this wait too: the picker goes after Confirm whether or not the form
  // accepts the day.
  await picker.waitFor({ state: 'detached' });
}

/**
 * `number` counts from 1, as the button's label does, while the test IDs of the gift cards end in
 * a count from 0.
 */
async function openCard(page, number) {
  await page.getByRole('button', { name: `CARD ${number} Delivery Date & Gift Message` }).click();
  await visible(page, 'cardForm.screen').waitFor();
}

/**
 * Expects the card's form to be open already. The last wait shows that the save was accepted,
 * since the form leaves the screen, and lets the caller press the checkout's buttons again.
 */
async function fillCard(page, { day, time, message }) {
  await visible(page, 'cardForm.date').click();
  await pickDay(page, day);
  await visible(page, 'cardForm.time').click();
  await page.getByRole('radio', { name: time }).filter({ visible: true }).click();
  await visible(page, 'cardForm.message').fill(message);
  await visible(page, 'cardForm.save').click();
  await visible(page, 'cardForm.screen').waitFor({ state: 'detached' });
}

describe('a checkout to Taiwan with flowers', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`takes the customs identity and a gift card per flower unit up to a ready payment step, in the ${viewport} window`, async () => {
      const { token, closedDay } = await guestWithFlowers({ qty: 2 });
      const page = await browser.open({ viewport, storage: { isFirstLaunch: '0', token } });
      await waitForApp(page);
      await enterShop(page);
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      await visible(page, 'cartLine.card.180101').waitFor();

      assert.equal(await textOf(page, 'checkout.step.customs.label'), 'STEP 04');
      assert.equal(await textOf(page, 'checkout.step.giftCards.label'), 'STEP 05');
      assert.equal(await textOf(page, 'checkout.step.delivery.label'), 'STEP 06');
      await visible(page, 'checkout.customs.warning').waitFor();
      assert.equal(await visible(page, 'checkout.step.customs').getByTestId('checkout.incomplete').count(), 1);
      // One reminder for each of the two units, as the cart was filled with `qty: 2`.
      assert.equal(await page.getByText('*Please select delivery date and time').filter({ visible: true }).count(), 2);

      // The customs form starts from the shipping address's names; the number is kept in upper case.
      await page.getByRole('button', { name: 'Identity / Resident Authentication Info' }).click();
      await visible(page, 'customs.form').waitFor();
      assert.equal(await page.getByRole('textbox', { name: 'First name* (same as ID card)' }).inputValue(), '小明');
      // This number differs from the accepted one further down in its last digit alone, so the
      // refusal shows that the form checks more than the length and shape.
      await page.getByRole('textbox', { name: 'ID number*' }).fill('a123456788');
      await page.getByRole('textbox', { name: 'Phone number*' }).fill('0912345678');
      await page.getByRole('button', { name: 'Update' }).click();
      await page.getByText('Invalid ID Number').filter({ visible: true }).waitFor();
      await page.getByRole('textbox', { name: 'ID number*' }).fill('a123456789');
      await page.getByRole('button', { name: 'Update' }).click();
      await visible(page, 'customs.form').waitFor({ state: 'detached' });
      assert.equal(await textOf(page, 'checkout.customs.idNumber'), 'A123456789');
      assert.equal(await visible(page, 'checkout.step.customs').getByTestId('checkout.incomplete').count(), 0);
      // Counted without the visible filter: the warning has to be gone from the document, not just
      // hidden.
      assert.equal(await page.getByTestId('checkout.customs.warning').count(), 0);

      // A day the florist does not deliver is refused; the card keeps no day.
      await openCard(page, 1);
      await visible(page, 'cardForm.date').click();
      await pickDay(page, closedDay);
      await page.getByText('Unavailable for delivery on this date').filter({ visible: true }).waitFor();
      await visible(page, 'alert.button.0').click();
      assert.equal(await textOf(page, 'cardForm.date.value'), 'Select');

      // The two cards get different days, times and messages, so a value saved on the wrong card
      // fails the checks below.
      const first = dayFromToday(3);
      const second = dayFromToday(4);
      await fillCard(page, { day: first, time: '9 am - 1 pm', message: 'Happy birthday' });
      await openCard(page, 2);
      await fillCard(page, { day: second, time: '1 pm - 5 pm', message: 'With love' });

      const cards = visible(page, 'checkout.step.giftCards');
      assert.equal(await cards.getByTestId('checkout.incomplete').count(), 0);
      const one = await textOf(page, 'checkout.giftCard.1801010');
      assert.ok(one.includes(first) && one.includes('9 am - 1 pm') && one.includes('Happy birthday'), one);
      const two = await textOf(page, 'checkout.giftCard.1801011');
      assert.ok(two.includes(second) && two.includes('1 pm - 5 pm') && two.includes('With love'), two);
      // The stored ids are the cart line's 180101 followed by the unit's count from 0, which gives
      // 1801010 and 1801011. The comparison also fixes their order and that no third card is kept.
      const stored = JSON.parse(await page.evaluate(() => window.localStorage.getItem('cards')));
      assert.deepEqual(
        stored.map((card) => [card.id, card.deliveryDate, card.deliveryTime]),
        [
          ['1801010', first, '9 am - 1 pm'],
          ['1801011', second, '1 pm - 5 pm'],
        ],
      );

      // The steps before the payment are complete; the payment step follows the delivery step, ready to pay
      // by a new card.
      await visible(page, 'checkout.step.delivery').getByRole('radio', { checked: true }).waitFor();
      const payment = visible(page, 'payment.step');
      await payment.waitFor();
      await payment.getByText('STEP 07', { exact: true }).waitFor();
      await payment.getByRole('radio', { name: 'Credit Card', checked: true }).waitFor();
      await payment.getByRole('textbox', { name: 'Card number *' }).waitFor();
      const purchase = payment.getByRole('button', { name: 'purchase now' });
      // `and` keeps the button only while it also matches the second locator, so the wait lasts
      // until the button is no longer marked disabled.
      await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
      assert.equal(await payment.getByTestId('payment.cartError').count(), 0);
      assert.equal(await textOf(page, 'checkout.customs.idNumber'), 'A123456789');
    });
  }
});
