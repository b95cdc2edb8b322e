/*
 * Builds up screens, sheets or alerts in the app, then steps through the browser's history and
 * looks at what each step closed. Two sides are compared: the app's own routes, and the page's
 * address, which turns to 'about:blank' when the app is left. Most scenarios end in
 * `leavesThePage`, which proves that no spare history entry was left behind. A step is checked
 * before the next back is pressed, as two quick ones could hide which of them did the work.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, customerAtCheckout, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { deliver, isOn, rootRouteNames, visible } from '../appNavigation.mjs';

// The web shell: the browser's back and forward walk the app's own backs, as Android's back button
// does (a modal first, then the screens, then the tabs back to the first), and leave the page only
// where the app has no back left.

const HOME = process.env.E2E_HOME_URL;

/**
 * Call it when the app has nothing left to close. The tab starts on a blank page, so a single back
 * has to reach it; a leftover entry would use up that back, the address would stay the app's and
 * the wait would run out.
 */
async function leavesThePage(page) {
  await page.goBack();
  await eventually(async () => assert.equal(page.url(), 'about:blank'));
}

// A guest's bag button opens the sign-in, as a modal.
async function openProductAndSignIn(page) {
  await deliver(page, 'quorla://product/1001');
  await visible(page, 'product.name').waitFor();
  // Looked up inside the product's own header, since the screens beneath have a bag button with
  // the same test ID.
  await visible(page, 'product.headerRight').getByTestId('header.cart').click();
  await visible(page, 'login.screen').waitFor();
}

describe("the browser's back", () => {
  const browser = useBrowser();

  it('closes the sign-in, then the product, then leaves; forward shows again what it closed', async () => {
    await control('reset', {});
    const page = await browser.open({});
    await waitForApp(page);
    await enterShop(page);
    await openProductAndSignIn(page);

    await page.goBack();
    await visible(page, 'login.screen').waitFor({ state: 'detached' });
    await isOn(page, 'Product');
    await page.goBack();
    await isOn(page, 'Home');
    // Checks the stack and not just the screen: the product has to be taken off it, not merely
    // covered by Home.
    assert.deepEqual(await rootRouteNames(page), ['Root']);

    // Two backs closed two screens, so one forward returns to the nearer of them, the product, and
    // not to the sign-in.
    await page.goForward();
    await isOn(page, 'Product');
    await visible(page, 'product.name').waitFor();
    await page.goBack();
    await isOn(page, 'Home');
    await leavesThePage(page);
  });

  it("follows the app's own back: the history goes back with it, and forward has nothing to show", async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await openProductAndSignIn(page);
    // More than one header can be drawn at a time, one per screen in the stack; the last in the
    // document belongs to the screen on top.
    await visible(page, 'header.back').last().click();
    await isOn(page, 'Product');

    // With no entry ahead, going forward does nothing. Had the closed sign-in kept its entry, the
    // app could show it again here, or the next back would be spent on it and not reach Home.
    await page.goForward();
    await isOn(page, 'Product');
    await page.goBack();
    await isOn(page, 'Home');
    await leavesThePage(page);
  });

  it('goes from another tab to the first one, then leaves', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Shop').click();
    await visible(page, 'tab.Shop').waitFor();

    await page.goBack();
    await visible(page, 'tab.Homepage').waitFor();
    await leavesThePage(page);
  });

  it('closes a sheet and a picture opened over the product before the product, and keeps it under an alert', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await deliver(page, 'quorla://product/1001');
    await visible(page, 'product.size.open').click();
    await visible(page, 'product.size.sheet').waitFor();

    await page.goBack();
    // Waits for 'hidden', which is met both by a sheet taken out of the document and by one kept
    // in it undrawn. The route is checked next to show that this back closed the sheet and nothing
    // more.
    await visible(page, 'product.size.sheet').waitFor({ state: 'hidden' });
    await isOn(page, 'Product');
    await visible(page, 'product.gallery.item.0').click();
    await visible(page, 'product.zoom').waitFor();
    await page.goBack();
    await visible(page, 'product.zoom').waitFor({ state: 'hidden' });
    await isOn(page, 'Product');

    // An alert keeps the back until it is answered.
    await visible(page, 'product.quantity.open').click();
    await visible(page, 'alert.title').waitFor();
    // This back must change nothing: the product stays, and the alert's button can still be
    // pressed afterwards.
    await page.goBack();
    await isOn(page, 'Product');
    await visible(page, 'alert.button.0').click();
    await visible(page, 'alert').waitFor({ state: 'detached' });

    // One back is enough to close the product, so the one the alert held back has neither used up
    // the product's entry nor added another.
    await page.goBack();
    await isOn(page, 'Home');
    await leavesThePage(page);
  });

  it('leaves the checkout for the tab the bag was opened from, as the bag closed itself on the way', async () => {
    const token = await customerAtCheckout(7001);
    // The stored profile belongs to the same customer, 7001, as the token.
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' },
    });
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'header.cart').first().click();
    await visible(page, 'cart.checkout').click();
    await visible(page, 'checkout.screen').waitFor();
    // The back waits while the loading overlay covers the screen.
    await page.getByTestId('loading.overlay').waitFor({ state: 'detached' });

    await page.goBack();
    await visible(page, 'checkout.screen').waitFor({ state: 'detached' });
    await isOn(page, 'Home');
    // The bag is not under the checkout any more: with it still in the stack, the back would have
    // shown the bag, and the next one would not leave the page.
    assert.deepEqual(await rootRouteNames(page), ['Root']);
    await leavesThePage(page);
  });
});

describe("the browser's back on a tab's first screen", () => {
  const browser = useBrowser();

  it('closes the stories, keeps an alert until it is answered, and only then leaves', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'stories.group.1').click();
    await visible(page, 'storyViewer.close').waitFor();

    await page.goBack();
    await page.getByTestId('storyViewer.close').waitFor({ state: 'detached' });
    await visible(page, 'tab.Homepage').waitFor();
    // On a tab's first screen nothing lies under the stories, so a back that missed them would
    // leave the app; the address shows that it did not.
    assert.notEqual(page.url(), 'about:blank');

    // A push message in the foreground alerts; its View opens the product once the alert has gone.
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.push.emitForegroundMessage({
        notification: { title: 'Just in', body: 'A new bag' },
        data: { type: 'product', id_product: '1001' },
      }),
    );
    await visible(page, 'alert.title').waitFor();
    // No screen is left to absorb this back: unless the alert holds it, the page is gone. Both the
    // alert and the address are checked after it.
    await page.goBack();
    await visible(page, 'alert.title').waitFor();
    assert.notEqual(page.url(), 'about:blank');
    await visible(page, 'alert.button.1').click();
    await visible(page, 'product.name').waitFor();

    // The product was opened from the alert, yet one back leads Home: the answered alert has left
    // no entry between the two.
    await page.goBack();
    await isOn(page, 'Home');
    assert.deepEqual(await rootRouteNames(page), ['Root']);
    await leavesThePage(page);
  });

  // The counterpart to closing by the browser's back. What closes by its own button has to take
  // its history entry along; otherwise the first back would be spent on that entry and
  // `leavesThePage` would fail.
  it('leaves at once where the sheet or alert that lay open was closed by its own button', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'stories.group.1').click();
    await visible(page, 'storyViewer.close').click();
    await page.getByTestId('storyViewer.close').waitFor({ state: 'detached' });
    await page.evaluate(() =>
      window.__QUORLA_DEBUG__.push.emitForegroundMessage({ notification: { title: 'Hello', body: 'There' } }),
    );
    await visible(page, 'alert.button.0').click();
    await visible(page, 'alert').waitFor({ state: 'detached' });
    await leavesThePage(page);
  });
});

describe("the keyboard's Tab", () => {
  const browser = useBrowser();

  // Waits for the stories first, so that the tabs are drawn before the product covers them and
  // there is something underneath for the Tab key to stray into.
  const openProduct = async (page) => {
    await visible(page, 'stories.group.1').waitFor();
    await deliver(page, 'quorla://product/1001');
    await visible(page, 'product.name').waitFor();
  };
  // The designer opens over the directory inside its tab, so the covered card here is a tab's
  // first screen and not the tabs as a whole.
  const openDesigner = async (page) => {
    await page.getByTestId('tabbar.Designers').click();
    await visible(page, 'directory.designer.505').getByText('Lune & Co').click();
    await visible(page, 'designer.intro').waitFor();
  };

  // Each row gives the name for the title, the function that opens the upper card, the test ID of
  // the covered screen and the test ID of the one on top.
  for (const [over, open, under, top] of [
    ['the tabs', openProduct, 'tab.Homepage', 'product.name'],
    ["a tab's first screen", openDesigner, 'tab.Designers', 'designer.intro'],
  ]) {
    it(`walks the top card only, not the header and tiles of ${over} under it`, async () => {
      await control('reset', {});
      const page = await browser.open({ storage: { isFirstLaunch: '0' } });
      await waitForApp(page);
      await enterShop(page);
      await open(page);

      // Notes where the focus stands after each of twelve presses: 'covered' with the start of the
      // element's markup, 'top' for anything outside the covered card, or 'nothing' when the focus
      // is on no element.
      const reached = [];
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        // The function runs inside the page and cannot see the test's variables, so the two test
        // IDs are passed to it as an argument.
        reached.push(
          await page.evaluate(
            ([coveredId, topId]) => {
              // Several elements can carry one ID while some are not displayed; those have no
              // client rectangles, so the first element that is laid out is taken.
              const shown = (id) =>
                [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.getClientRects().length > 0);
              // The covered card: the child, of the stack that holds both cards, that holds the covered screen.
              let card = shown(coveredId);
              // Climbs from the covered screen until the parent also holds the top one. If the
              // stack holds A and the top card, and A holds B with the covered screen, the climb
              // ends at A, so the header and tiles in A count as covered too.
              while (card.parentElement && !card.parentElement.contains(shown(topId))) card = card.parentElement;
              const element = document.activeElement;
              if (!element || element === document.body) return 'nothing';
              return card.contains(element) ? `covered ${element.outerHTML.slice(0, 80)}` : 'top';
            },
            [under, top],
          ),
        );
      }
      // Comparing the filtered list with an empty one, and not just its length, puts the markup of
      // the wrongly reached elements in the failure message.
      assert.deepEqual(
        reached.filter((place) => place.startsWith('covered')),
        [],
      );
      // Without this, twelve presses that reached nothing at all would pass the check above.
      assert.ok(reached.includes('top'));
    });
  }
});

describe('a reload', () => {
  const browser = useBrowser();

  it("on a deep screen starts again at the page's address, once, with the history of a fresh start", async () => {
    await control('reset', {});
    const page = await browser.open({ path: '/product/1001', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await visible(page, 'product.name').waitFor();
    await visible(page, 'product.headerRight').getByTestId('header.cart').click();
    await visible(page, 'login.screen').waitFor();

    await page.reload();
    await waitForApp(page);
    await visible(page, 'product.name').waitFor();
    // The sign-in is gone and the product is there once: a reload that added the address to a
    // restored stack would give 'Root', 'Product', 'Product'.
    assert.deepEqual(await rootRouteNames(page), ['Root', 'Product']);

    // After the reload one back leads Home and the next leaves, so the entries made before it do
    // not ask for extra steps.
    await page.goBack();
    await isOn(page, 'Home');
    assert.deepEqual(await rootRouteNames(page), ['Root']);
    await leavesThePage(page);
  });
});

describe("the browser's back beside a page of the site", () => {
  const browser = useBrowser();

  // A page that moves on inside a frame can add to the history of the whole tab, without the app
  // having opened a screen. The test makes such a step and then checks that the app's backs still
  // match its screens.
  it('walks the app once the page has moved on inside its frame and the app closed it', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await deliver(page, `${HOME}/en/about-us`);
    await visible(page, 'webPage.webBrowser').waitFor();
    const frame = page.frameLocator('[data-testid="webPage.view.frame"]');
    // The frame has to have a document before it is looked up in `page.frames()`, where it is
    // found as the one that is not the main frame.
    await frame.locator('body').waitFor();
    // The page goes on to another page of the site inside its frame.
    const inner = page.frames().find((f) => f !== page.mainFrame());
    // `void` makes the function return nothing, so `evaluate` does not hand back the assigned
    // address. The move itself is awaited by the check below.
    await inner.evaluate((url) => void (window.location.href = url), `${HOME}/en/gift-card`);
    await eventually(async () => assert.match(inner.url(), /gift-card/));
    await visible(page, 'header.back').last().click();
    await isOn(page, 'Home');

    await deliver(page, 'quorla://product/1001');
    await visible(page, 'product.name').waitFor();
    // One back has to close the product. Spent on a step the frame left behind, it would leave the
    // product on screen.
    await page.goBack();
    await isOn(page, 'Home');
    assert.deepEqual(await rootRouteNames(page), ['Root']);
  });
});

describe("the browser's back at the app lock", () => {
  const browser = useBrowser();

  // The stored settings switch the lock on and have its prompt answered as cancelled, so the lock
  // stays up with its button to try again while the page's address asks for a product.
  it("opens nothing of the page's address above the lock, and a reload keeps the lock in front", async () => {
    await control('reset', {});
    const page = await browser.open({
      path: '/product/1001',
      storage: {
        isFirstLaunch: '0',
        biometricsLock: '1',
        'quorla.biometrics': JSON.stringify({ sensor: 'FaceID', prompt: 'cancelled' }),
      },
    });
    await waitForApp(page);
    await visible(page, 'lock.tryAgain').waitFor();
    // There is nothing to go forward to, so this must not bring up the product from the address.
    await page.goForward();
    await page.reload();
    await waitForApp(page);
    await visible(page, 'lock.tryAgain').waitFor();
    // The lock is the one route at the root: the product lies neither above it nor beneath it, so
    // the back that follows leaves the page at once.
    assert.deepEqual(await rootRouteNames(page), ['Biometric Auth']);
    await leavesThePage(page);
  });
});
