/*
 * Opens each layer from the keyboard and checks what a screen reader and the Tab key can reach,
 * both while it is up and after it closes. A row of LAYERS brings the start page, the opener,
 * texts of the layer and of the screen beneath, and the way to close it; one test body runs them
 * all. The calendar has its own test, since it needs a bag with a gift card and takes its text
 * from the date field.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, eventually, guestWithFlowers, readerFinds, useBrowser, waitForApp } from '../harness.mjs';
import { navigate, openShop, visible } from '../appNavigation.mjs';

// What lies over a screen (a sheet, an alert, the picture viewer, the calendar) to a screen reader and the
// keyboard: while it is up the reader finds nothing of the screen under it and Tab stays in it; closed from the
// keyboard, the screen is read again and the focus is back on the control that opened it.

const focused = (page) =>
  page.evaluate(() => ({
    testID: document.activeElement?.getAttribute('data-testid') ?? null,
    label: document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim() ?? '',
    inLayer: document.activeElement?.closest('[role="dialog"], [role="alertdialog"]') !== null,
  }));

/**
 * Waits for the size control, so the openers on this page are looked for only once the product is
 * drawn.
 */
async function productPage(browser) {
  await control('reset', {});
  const page = await browser.open({ storage: { isFirstLaunch: '0' }, path: '/product/1001' });
  await waitForApp(page);
  await visible(page, 'product.size.open').waitFor();
  return page;
}

// The sign-in, where a new shopper's Google account comes back without the name the server needs.
async function signInOpen(browser) {
  const page = await openShop(browser, {
    storage: { isFirstLaunch: '0', 'quorla.providerSignIn': JSON.stringify({ account: 'e2e-modal17' }) },
  });
  await navigate(page, 'Login');
  await page.getByTestId('login.screen').waitFor({ state: 'visible' });
  return page;
}

/**
 * `beneath` lists names the reader must lose while a layer is up and find again afterwards, so
 * each has to be on the page before the layer opens.
 */
const ON_PRODUCT = { start: productPage, beneath: ['Go back', 'Size Guide', 'Add To Favorites'] };

// Each layer opened with Enter from the control in `opener` and closed with `closeKey`.
const LAYERS = [
  {
    layer: 'the size sheet',
    ...ON_PRODUCT,
    opener: (page) => visible(page, 'product.size.open'),
    inLayer: ['SELECT YOUR SIZE', 'M'],
    closeKey: 'Escape',
    gone: (page) => page.getByTestId('product.size.sheet').waitFor({ state: 'detached' }),
  },
  {
    layer: 'the alert of an add without a size',
    ...ON_PRODUCT,
    // Pressed with no size chosen, which is what brings up the alert and not an added item.
    opener: (page) => page.getByRole('button', { name: 'ADD TO BAG' }).filter({ visible: true }),
    inLayer: ['Please select your size first', 'OK'],
    closeKey: 'Enter',
    gone: (page) => page.getByTestId('alert').waitFor({ state: 'detached' }),
  },
  {
    layer: 'the picture viewer',
    ...ON_PRODUCT,
    opener: (page) => page.getByRole('button', { name: 'Enlarge image', exact: true }).filter({ visible: true }),
    inLayer: ['Close'],
    closeKey: 'Escape',
    gone: (page) => page.getByTestId('product.zoom').waitFor({ state: 'detached' }),
  },
  {
    layer: "the homepage's stories",
    start: openShop,
    beneath: ['Cart'],
    opener: (page) => visible(page, 'stories.group.1'),
    inLayer: ['Close'],
    closeKey: 'Escape',
    gone: (page) => page.getByTestId('storyViewer').waitFor({ state: 'detached' }),
  },
  {
    layer: "the sign-in's name pop-up",
    start: signInOpen,
    beneath: ['Sign in with Google', 'Email Address'],
    opener: (page) => page.getByRole('button', { name: 'Sign in with Google' }),
    inLayer: ['Please fill in your name to continue the login process.', 'First Name'],
    closeKey: 'Escape',
    // Waits for hidden where the other rows wait for detached: hidden also holds for an element
    // that stays in the document without being shown.
    gone: (page) => page.getByTestId('login.namePopup').waitFor({ state: 'hidden' }),
  },
];

describe('what lies under a layer over a screen', () => {
  const browser = useBrowser();

  for (const { layer, start, beneath, opener, inLayer, closeKey, gone } of LAYERS) {
    it(`is out of reach while ${layer} is up, and back with the focus on its opener once it is closed`, async () => {
      const page = await start(browser);
      // A locator, resolved afresh at each use. Inside this test the name hides the imported
      // `control` that talks to the server.
      const control = opener(page);
      await control.focus();
      // Used only in the failure message; an opener with no test id is described by its markup.
      const openerId = await control.evaluate((element) => element.getAttribute('data-testid') ?? element.outerHTML);
      await page.keyboard.press('Enter');

      await readerFinds(page, { shown: inLayer, gone: beneath });
      // The focus may reach the layer a moment after it is drawn, so this is retried. The Tab
      // checks below are not, because by then it must already be inside.
      await eventually(async () => assert.equal((await focused(page)).inLayer, true));
      // The check follows every press and not just the last, so a focus that leaves the layer and
      // comes back is caught too.
      for (let step = 0; step < 6; step += 1) {
        await page.keyboard.press('Tab');
        assert.equal((await focused(page)).inLayer, true, `Tab ${step + 1} stays in ${layer}`);
      }

      await page.keyboard.press(closeKey);
      await gone(page);
      // The two lists swap roles after closing. Only the layer's first text is checked as gone:
      // for the size sheet its heading, not the size M.
      await readerFinds(page, { shown: beneath, gone: inLayer.slice(0, 1) });
      // Compares the element itself with the active one, so a different control with the same name
      // would not pass.
      await eventually(async () =>
        assert.equal(
          await control.evaluate((element) => element === document.activeElement),
          true,
          `the focus is back on ${openerId}`,
        ),
      );
    });
  }
});

describe("the gift card's calendar", () => {
  const browser = useBrowser();

  it('hides the card form under it, and gives it back with the focus on the date once cancelled', async () => {
    const token = await guestWithFlowers();
    const page = await browser.open({ storage: { isFirstLaunch: '0', token } });
    await waitForApp(page);
    await enterShop(page);
    await navigate(page, 'Checkout');
    await visible(page, 'checkout.giftCard.1801010.edit').click();
    // The card form must be open before this field exists, hence the edit press first.
    const date = visible(page, 'cardForm.date');
    await date.focus();
    await page.keyboard.press('Enter');
    await visible(page, 'cardForm.datePicker').waitFor();
    // The field's label is read from the page, so the same text serves as the one hidden under the
    // calendar and the one found again after it. Cancelling must leave it unchanged.
    const dateName = await date.getAttribute('aria-label');

    await readerFinds(page, { shown: ['Select date'], gone: [dateName] });
    await page.keyboard.press('Escape');
    // Waits until the calendar has left the document, so the reader check that follows does not
    // meet it while it is closing.
    await page.getByTestId('cardForm.datePicker').waitFor({ state: 'detached' });
    await readerFinds(page, { shown: [dateName], gone: ['Select date'] });
    await eventually(async () => assert.equal((await focused(page)).testID, 'cardForm.date'));
  });
});
