import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, customerWithBag, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { isOn, openShop } from '../appNavigation.mjs';
import { changeAnswer } from '../serverAnswers.mjs';

// What a shopper sees first: the header's bag beside a long title, the keyboard under the loading
// overlay, the homepage's white texts without their pictures, and an alert of a long text.

const WINDOWS = { phone: { width: 412, height: 915 }, tablet: { width: 1280, height: 800 } };

// Runs in the page: the boxes of the header's title and of the bag and its count, in the header in front.
function headerBoxes() {
  const shown = (el) => el.getBoundingClientRect().width > 0 && !el.closest('[aria-hidden="true"]');
  const title = [...document.querySelectorAll('[role="heading"]')].find(shown);
  const cart = [...document.querySelectorAll('[data-testid="header.cart"]')].find(shown);
  const box = (el) => {
    const { left, right } = el.getBoundingClientRect();
    return { left, right };
  };
  return {
    title: box(title),
    bag: box(cart.querySelector('[data-testid="header.cart.filled"]')),
    count: { ...box(cart.querySelector('[data-testid="header.cart.count"]')), text: cart.textContent },
    window: window.innerWidth,
  };
}

describe("the header's bag", () => {
  const browser = useBrowser();

  // The bag's lines as the server answers them, each of `qty` units.
  const BAGS = [
    ['two figures', [99]],
    ['three figures', [120]],
    ['four figures (two lines)', [999, 999]],
  ];
  for (const [windowName, viewport] of Object.entries(WINDOWS)) {
    for (const [name, quantities] of BAGS) {
      it(`keeps a count of ${name} out of a long title's box in the ${windowName} window`, async () => {
        await control('reset', {});
        const token = await customerWithBag(7001);
        const page = await browser.open({
          viewport,
          storage: { isFirstLaunch: '0', token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' },
        });
        await changeAnswer(page, '/v1/checkout/carts', (data) => {
          const [line] = data.cartProducts;
          data.cartProducts = quantities.map((qty, index) => ({
            ...line,
            idProductAttribute: line.idProductAttribute + index,
            qty,
          }));
        });
        await waitForApp(page);
        await enterShop(page);
        const count = String(quantities.reduce((sum, qty) => sum + qty, 0));
        // Search results in the search tab are titled with the keyword: cut short at the title box's end.
        await page.evaluate(() =>
          window.__QUORLA_DEBUG__.navigation.navigate('Root', {
            screen: 'Search Tab',
            params: { screen: 'Search', params: { keyword: 'silk wrap midi dresses for the summer' }, initial: false },
          }),
        );
        await page.getByRole('heading', { name: /silk wrap/i }).waitFor();
        const boxes = await eventually(async () => {
          const now = await page.evaluate(headerBoxes);
          assert.equal(now.count.text, count);
          return now;
        });
        assert.ok(boxes.title.right - boxes.title.left > 100, JSON.stringify(boxes));
        assert.ok(boxes.bag.left >= boxes.title.right, JSON.stringify(boxes));
        assert.ok(boxes.count.left >= boxes.bag.right, JSON.stringify(boxes));
        assert.ok(boxes.count.right <= boxes.window - 15, JSON.stringify(boxes));
      });
    }
  }
});

/** Holds the app's sign-in requests until the returned `release()`; `count()` tells how many were sent. */
async function holdSignIns(page) {
  let release;
  const held = new Promise((resolveHeld) => (release = resolveHeld));
  let sent = 0;
  await page.route(
    (url) => url.pathname === '/v1/auth/login',
    async (route) => {
      sent += 1;
      await held;
      await route.continue();
    },
  );
  return { release, count: () => sent };
}

/** Opens the sign-in screen from the Account tab and sends the demo customer's sign-in by the keyboard. */
async function signInByKeyboard(page) {
  await page.getByTestId('tabbar.Account').click();
  await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Login'));
  await page.getByTestId('login.screen').waitFor({ state: 'visible' });
  await page.getByLabel('Email Address', { exact: true }).fill('demo@quorla.test');
  await page.getByLabel('Password', { exact: true }).fill('Quorla-demo-1');
  await page.getByTestId('login.submit').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('progressbar').waitFor();
}

describe('the loading overlay', () => {
  const browser = useBrowser();

  it('covers the whole window of a tablet turned after the start', async () => {
    const page = await openShop(browser, { viewport: { width: 800, height: 1280 } });
    await page.setViewportSize({ width: 1280, height: 800 });
    const signIns = await holdSignIns(page);
    await signInByKeyboard(page);
    const covered = await page.evaluate(() => {
      const overlay = document.querySelector('[data-testid="loading.overlay"]');
      const { left, right } = overlay.getBoundingClientRect();
      return { left, right, atRightEdge: overlay.contains(document.elementFromPoint(window.innerWidth - 5, 400)) };
    });
    assert.deepEqual(covered, { left: 0, right: 1280, atRightEdge: true });
    signIns.release();
    await isOn(page, 'My Account');
  });

  const focused = (page) =>
    page.evaluate(() => {
      const element = document.activeElement;
      return element?.closest('[role="alertdialog"]') ? 'alert' : (element?.dataset.testid ?? element?.tagName);
    });

  it('keeps the keyboard off the screen under it while it waits, and leaves it to an alert over it', async () => {
    const page = await openShop(browser);
    const signIns = await holdSignIns(page);
    await signInByKeyboard(page);

    // Back through the form to the header's back arrow and the other ways to sign in, as a tap could not.
    for (let step = 0; step < 12; step += 1) await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.type('x');
    // The wait holds the focus, so that a screen reader is on it.
    assert.equal(await focused(page), 'loading.overlay');
    assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), 'Quorla-demo-1');

    // An alert drawn over the wait takes the keyboard and is answered by it.
    await page.evaluate(() => window.__QUORLA_DEBUG__.app.presentError({ message: 'NETWORK_ERROR' }));
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    await eventually(async () => assert.equal(await focused(page), 'alert'));
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });

    signIns.release();
    await isOn(page, 'My Account');
    assert.equal(signIns.count(), 1);
    // Once the wait is over the keyboard moves on again.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    const before = await focused(page);
    await page.keyboard.press('Tab');
    await eventually(async () => assert.notEqual(await focused(page), before));
  });
});

// Runs in the page: the colour of the text `text` inside the homepage block `block`, and whether it stands out
// from the white page behind the block by 4.5 : 1.
function textLook([block, text]) {
  const luminance = (colour) => {
    const [r, g, b] = colour
      .match(/\d+(\.\d+)?/g)
      .slice(0, 3)
      .map((part) => {
        const value = Number(part) / 255;
        return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const root = document.querySelector(`[data-testid="home.${block}"]`);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent.trim() !== text) continue;
    const colour = getComputedStyle(node.parentElement).color;
    return { colour, standsOut: (1 + 0.05) / (luminance(colour) + 0.05) >= 4.5 };
  }
  return null;
}

describe("the homepage's banners", () => {
  const browser = useBrowser();
  const BANNERS = [
    ['sale banner', 'saleBanner', 'Sale'],
    ['promotion banner', 'promoBanner', "Members' week"],
  ];
  for (const [name, block, title] of BANNERS) {
    for (const pictures of ['fail', 'show']) {
      it(`draw the ${name}'s title ${pictures === 'fail' ? 'so it reads when the picture fails' : 'in white over its picture'}`, async () => {
        await control('reset', {});
        const page = await browser.open({ viewport: WINDOWS.phone, storage: { isFirstLaunch: '0' } });
        await changeAnswer(page, '/v2/homepage', (data) => {
          data.promoBanner.isactive = 'true';
        });
        if (pictures === 'fail') {
          await page.route(
            (url) => url.pathname.startsWith('/images/'),
            (route) => route.fulfill({ status: 404, body: '' }),
          );
        }
        await waitForApp(page);
        await enterShop(page);
        const banner = page.getByTestId(`home.${block}`).first();
        await banner.scrollIntoViewIfNeeded();
        if (pictures === 'show') {
          await banner.locator('img').first().waitFor({ state: 'attached' });
          await page.waitForFunction(
            (id) =>
              [...document.querySelectorAll(`[data-testid="home.${id}"] img`)].some(
                (img) => img.complete && img.naturalWidth > 0,
              ),
            block,
          );
        }
        await eventually(async () => {
          const look = await page.evaluate(textLook, [block, title]);
          assert.ok(look, `no "${title}" in the ${name}`);
          if (pictures === 'fail') assert.ok(look.standsOut, look.colour);
          else assert.equal(look.colour, 'rgb(255, 255, 255)');
        });
      });
    }
  }
});

describe('an alert of a long text', () => {
  const browser = useBrowser();
  const LONG = `${'The server could not take this request. '.repeat(80)}${'W'.repeat(300)}`;

  for (const [windowName, viewport] of Object.entries(WINDOWS)) {
    it(`keeps its button in the ${windowName} window, where a tap answers it`, async () => {
      const page = await openShop(browser, { viewport });
      await page.evaluate((message) => window.__QUORLA_DEBUG__.app.presentError({ message }), LONG);
      const alert = page.getByRole('alertdialog');
      await alert.waitFor();
      const box = await alert.boundingBox();
      assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, JSON.stringify(box));
      assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, JSON.stringify(box));
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
    });
  }
});
