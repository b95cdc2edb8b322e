/*
 * Checks the role, name and state that controls report, and that links, boxes and switches work
 * from the keyboard. Many locators carry the expected state, pressed or checked, so that waiting
 * for one is itself the check. Each test starts from a server reset and gets to its screen by a
 * path, by clicks or through the navigation object the app puts on window. Lists close when
 * something is picked, so the tests open them again to read the new state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { currentRouteName } from '../appNavigation.mjs';

// Browsing as a shopper who leans on a screen reader: what each control says it is and what state it is in.

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

async function openProduct(browser, id) {
  await control('reset', {});
  // Going straight to the product's path skips the shop's front, and the size button shows that
  // the product has been drawn.
  const page = await browser.open({ path: `/product/${id}`, storage: { isFirstLaunch: '0' } });
  await waitForApp(page);
  await visible(page, 'product.size.open').waitFor();
  return page;
}

async function pickSize(page, size) {
  await visible(page, 'product.size.open').click();
  await visible(page, 'product.size.sheet').getByRole('radio', { name: size, exact: true }).click();
  // Looks for the sheet without the visible filter, so it returns only when the sheet has left the
  // page and can no longer stand over the next control.
  await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
}

describe('the size and quantity lists of the product page', () => {
  const browser = useBrowser();

  it('tells which quantity is picked', async () => {
    const page = await openProduct(browser, 1001);
    await pickSize(page, 'M');

    const sheet = visible(page, 'product.quantity.sheet');
    // The state is part of the locator, so clicking option('3', false) first waits for a 3 that is
    // not picked.
    const option = (name, pressed) => sheet.getByRole('button', { name, exact: true, pressed });
    await visible(page, 'product.quantity.open').click();
    await option('1', true).waitFor();
    await option('3', false).click();
    await page.getByTestId('product.quantity.sheet').waitFor({ state: 'detached' });

    // Picking closed the list, so it is opened again to see the pick. Finding 3 pressed and just
    // one option pressed shows that 1 has lost its mark.
    await visible(page, 'product.quantity.open').click();
    await option('3', true).waitFor();
    assert.equal(await sheet.getByRole('button', { pressed: true }).count(), 1);
  });

  it('tells that adding to the bag is under way while it is', async () => {
    const page = await openProduct(browser, 1001);
    await pickSize(page, 'M');

    let letThrough;
    // The bag's request is held until letThrough is called. With a quick answer, the busy state
    // could be over before the test looked for it.
    const held = new Promise((resolve) => {
      letThrough = resolve;
    });
    await page.route('**/v1/global/carts', async (route) => {
      await held;
      await route.continue();
    });
    const button = visible(page, 'product.addToBag.button');
    await button.click();
    // Both conditions must hold for one element: the button's name and its busy mark. The name is
    // matched as a part and without regard to case.
    await page.getByRole('button', { name: 'add to bag' }).and(page.locator('[aria-busy="true"]')).waitFor();
    letThrough();
    await button.filter({ hasText: 'Item added to your bag!' }).waitFor();
    // Passes for aria-busy="false" as well as for a button without the attribute.
    assert.notEqual(await button.getAttribute('aria-busy'), 'true');
  });
});

describe('links drawn as names and tiles, pressed with the keyboard', () => {
  const browser = useBrowser();

  async function shop() {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    return page;
  }

  // Each: where the link is, how to get there, and the link.
  const LINKS = [
    {
      place: 'the designer directory',
      // Each reach goes to its place and hands back the link unpressed, so the loop below can
      // press them all in the same way.
      reach: async (page) => {
        await page.getByTestId('tabbar.Designers').click();
        return visible(page, 'directory.designer.505').getByRole('link', { name: 'Lune & Co' });
      },
    },
    {
      place: 'the search suggestions',
      reach: async (page) => {
        await page.getByTestId('tabbar.Search Tab').click();
        // Part of the name in small letters is enough to bring up designer 505, the one the
        // directory lists as Lune & Co.
        await visible(page, 'search.screen').getByRole('textbox').fill('lune');
        return visible(page, 'search.designer.505');
      },
    },
    {
      place: 'the product page',
      reach: async (page) => {
        await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Product', { id: 1001 }));
        // Filtering by the name makes the focus wait until the product's designer has been filled
        // in.
        return visible(page, 'product.designer').filter({ hasText: 'Alba Marin' });
      },
    },
  ];

  for (const { place, reach } of LINKS) {
    it(`opens the designer on Enter from ${place}`, async () => {
      const page = await shop();
      const link = await reach(page);
      await link.focus();
      await page.keyboard.press('Enter');
      await eventually(async () => assert.equal(await currentRouteName(page), 'Designer'));
    });
  }

  it("opens the product's size guide on Enter", async () => {
    const page = await openProduct(browser, 1001);
    await page.getByRole('link', { name: 'Size Guide' }).filter({ visible: true }).focus();
    await page.keyboard.press('Enter');
    await visible(page, 'product.sizeGuide.sheet').waitFor();
  });
});

describe('the title list of the registration form', () => {
  const browser = useBrowser();

  it('tells which title is picked', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    // Registration has no route of its own here: it is a tab on the Login screen.
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Login'));
    await page.getByRole('tab', { name: 'create an account' }).click();
    const field = page.getByRole('button', { name: 'Title' }).filter({ visible: true });
    const option = (name, pressed) =>
      page.getByRole('button', { name, exact: true, pressed }).filter({ visible: true });

    await field.click();
    // Both titles are found unpressed before the pick, so a title marked from the start would fail
    // here.
    await option('Mr.', false).waitFor();
    await option('Ms.', false).click();
    // The field still answers to the name Title after the pick, while its text now holds the
    // chosen title. The list is then opened again to read which option is marked.
    await field.filter({ hasText: 'Ms' }).waitFor();
    await field.click();
    await option('Ms.', true).waitFor();
    await option('Mr.', false).waitFor();
  });
});

describe('check boxes, radio buttons and switches, pressed with Space', () => {
  const browser = useBrowser();

  // The parameter hides the imported control inside this function, so the server's controls cannot
  // be called from here.
  async function pressSpace(page, control) {
    await control.focus();
    await page.keyboard.press(' ');
  }

  it('picks an order and a colour in the filter', async () => {
    await control('reset', {});
    const page = await browser.open({ path: '/en/223-clothing', storage: { isFirstLaunch: '0' } });
    // A press while the app still starts waits on a page too busy to take it.
    await waitForApp(page);
    await page.getByRole('button', { name: 'FILTER' }).filter({ visible: true }).click();
    const order = page.getByRole('radio', { name: 'Bestsellers' }).filter({ visible: true });
    await pressSpace(page, order);
    // The locator above matches the radio button in either state, so the checked one is asked for
    // anew.
    await page.getByRole('radio', { name: 'Bestsellers', checked: true }).filter({ visible: true }).waitFor();

    // The pattern fixes only the start of the row's name, which leaves room for text after it.
    await page
      .getByRole('button', { name: /^Color/ })
      .filter({ visible: true })
      .click();
    await pressSpace(page, page.getByRole('checkbox', { name: 'Red' }).filter({ visible: true }));
    await page.getByRole('checkbox', { name: 'Red', checked: true }).filter({ visible: true }).waitFor();
  });

  it('picks a size on the product page, and not a sold-out one', async () => {
    const page = await openProduct(browser, 1001);
    await visible(page, 'product.size.open').click();
    const sheet = visible(page, 'product.size.sheet');
    // Space on the sold-out size has to do nothing. If it were taken and the sheet closed, the M
    // pressed next would no longer be there to focus.
    await pressSpace(page, sheet.getByRole('radio', { name: 'XS - sold out' }));
    await pressSpace(page, sheet.getByRole('radio', { name: 'M', exact: true }));
    await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
    assert.equal((await visible(page, 'product.size.value').textContent()).trim(), 'M');
  });

  it('shows the password on the sign-in screen', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Login'));
    const password = page.getByRole('textbox', { name: 'Password' }).filter({ visible: true });
    await password.fill('Quorla-demo-1');
    await pressSpace(page, page.getByRole('switch', { name: 'Show password' }).filter({ visible: true }));
    await page.getByRole('switch', { name: 'Show password', checked: true }).filter({ visible: true }).waitFor();
    // The field itself is looked at too, since a switch that turns on without revealing the text
    // would pass the wait above.
    assert.notEqual(await password.getAttribute('type'), 'password');
  });
});
