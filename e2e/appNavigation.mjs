// What the browser tests of links and of the web shell read and do through the app's navigation
// (its debug handle outside production).
import assert from 'node:assert/strict';

import { control, enterShop, eventually, sayingWhatMet, waitForApp } from './harness.mjs';

export const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/** Hands the running app a link as the system would. */
export const deliver = (page, link) =>
  page.evaluate((url) => window.__QUORLA_DEBUG__.navigation.deliverIncomingLink(url), link);

export const rootRouteNames = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.navigation.rootRouteNames());

export const currentRouteName = (page) => page.evaluate(() => window.__QUORLA_DEBUG__.navigation.currentRouteName());

/** Opens `name` with `params` through the app's own navigation. */
export const navigate = (page, name, params) =>
  page.evaluate(([route, values]) => window.__QUORLA_DEBUG__.navigation.navigate(route, values), [name, params]);

/** Opens the account tab's `screen` with `params`. */
export const navigateInAccount = (page, screen, params) =>
  navigate(page, 'Root', { screen: 'Account', params: { screen, params } });

/** Waits until `route` is the route in front. */
export async function isOn(page, route) {
  await eventually(async () => assert.equal(await currentRouteName(page), route));
}

/** A fresh stand-in and a later start of the app, in the tabs (`options` as the harness's `open` takes them). */
export async function openShop(browser, options = {}) {
  await control('reset', {});
  const page = await browser.open({ storage: { isFirstLaunch: '0' }, ...options });
  await waitForApp(page);
  await enterShop(page);
  return page;
}

/**
 * The shop opened, and 繁體中文 pressed under My Account while the Chinese texts' chunk is held back: `release`
 * lets it come.
 */
export async function chineseChosenWithTextsHeld(browser) {
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  const page = await openShop(browser, {
    routes: [
      [
        (url) => /\/tw-[0-9a-f]+\.js$/.test(url.pathname),
        async (route) => {
          await held;
          await route.continue();
        },
      ],
    ],
  });
  await page.getByTestId('tabbar.Account').click();
  await visible(page, 'account.row.language').click();
  await page.getByRole('button', { name: '繁體中文' }).click();
  return { page, release };
}

/** Fills the address form in front with an address in Taipei (the fields its country asks for). */
export async function fillTaipeiAddress(page) {
  await visible(page, 'address.country').click();
  await visible(page, 'address.countrySheet').getByText('Taiwan', { exact: true }).click();
  await visible(page, 'address.countrySheet').waitFor({ state: 'detached' });
  for (const [field, text] of [
    ['firstName', 'Mei'],
    ['lastName', 'Lin'],
    ['address1', '7 Xinyi Road'],
    ['city', 'Taipei'],
    ['zipcode', '110'],
    ['phone', '0912345678'],
  ]) {
    const input = visible(page, `address.${field}`);
    if ((await input.count()) > 0) await input.fill(text);
  }
}

/** Opens the sample article 4002 and holds that its title and text stand clear of its close and share buttons. */
export async function articleClearOfButtons(page) {
  await navigate(page, 'Article', { id: 4002, title: 'Five tailoring pieces to keep' });
  const body = visible(page, 'article.body');
  const text = body.getByText('Trousers, a shirt and a coat that last.', { exact: true });
  await text.waitFor();
  const title = body.getByText('Five tailoring pieces to keep', { exact: true });
  const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  await eventually(async () => {
    const buttons = [
      await visible(page, 'article.close').boundingBox(),
      await visible(page, 'article.share').boundingBox(),
    ];
    for (const words of [title, text]) {
      const box = await words.boundingBox();
      for (const button of buttons)
        assert.ok(!overlap(box, button), `text at ${JSON.stringify(box)}, button at ${JSON.stringify(button)}`);
    }
  });
}

/** A fresh stand-in and the shop in Chinese, with the sign-in screen opened from the header's bag. */
export async function openChineseSignIn(browser) {
  const page = await openShop(browser, { storage: { isFirstLaunch: '0', language: 'tw' } });
  await visible(page, 'header.cart').click();
  await page.getByTestId('login.screen').waitFor({ state: 'visible' });
  return page;
}

/** Signs in on the sign-in screen in front and waits for it to give way. */
export async function signIn(page, email, password) {
  await page.getByLabel('Email Address', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('login.submit').click();
  await sayingWhatMet(page, () => page.getByTestId('login.screen').waitFor({ state: 'detached' }));
}

/** The shop opened on the phone with the sample customer signed in through the bag's sign-in, back on the homepage. */
export async function openSignedIn(browser) {
  const page = await openShop(browser);
  await visible(page, 'header.cart').click();
  await page.getByTestId('login.screen').waitFor({ state: 'visible' });
  await signIn(page, 'demo@quorla.test', 'Quorla-demo-1');
  await isOn(page, 'Cart');
  await page.goBack();
  await isOn(page, 'Home');
  return page;
}

/** On a product page: picks `size` in the size sheet, adds it to the bag and waits for the bag's count to say `count`. */
export async function addSizeToBag(page, size, count = '1') {
  await visible(page, 'product.size.open').click();
  await page.getByTestId(`product.size.option.${size}`).click();
  await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
  await visible(page, 'product.addToBag.button').click();
  const counted = visible(page, 'product.headerRight').getByTestId('header.cart.count').filter({ hasText: count });
  await sayingWhatMet(page, () => counted.waitFor());
}

/** Waits for the alert titled `title`, presses its first button and waits for it to go. */
export async function answerAlert(page, title) {
  await page.getByTestId('alert.title').filter({ hasText: title }).waitFor({ state: 'visible' });
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/** The app opened on the phone with a signed-in customer's `storage`, at the checkout's payment step. */
export async function openCheckout(browser, storage, { locale } = {}) {
  const page = await browser.open({ viewport: 'phone', locale, storage: { isFirstLaunch: '0', ...storage } });
  await waitForApp(page);
  await enterShop(page);
  await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
  await sayingWhatMet(page, () => visible(page, 'payment.step').waitFor());
  return page;
}

/** Fills the checkout's customs form with a valid Taiwan ID card and phone, and waits for it to close. */
export async function fillTaiwanCustoms(page) {
  await page.getByRole('button', { name: 'Identity / Resident Authentication Info' }).click();
  await visible(page, 'customs.form').waitFor();
  await page.getByRole('textbox', { name: 'ID number*' }).fill('A123456789');
  await page.getByRole('textbox', { name: 'Phone number*' }).fill('0912345678');
  await page.getByRole('button', { name: 'Update' }).click();
  await visible(page, 'customs.form').waitFor({ state: 'detached' });
}
