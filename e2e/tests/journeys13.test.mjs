/*
 * Drives the shop through five long shopping journeys in the browser: registering at the checkout,
 * changing language with a filled bag, keeping a favourite over a sign-out, buying flowers for
 * Taiwan, and shopping by keyboard alone. The steps of a journey depend on their order, because a
 * value read or picked on one screen, such as the order reference, the total or the delivery day,
 * is looked for again on later ones. The two purchases empty the server's journal just before the
 * press, then compare the journal, the payment calls recorded in the page and the confirmation
 * text. Reads that don't wait by themselves are wrapped in `eventually`, since a screen may still
 * be loading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addSizeToBag, currentRouteName, deliver, signIn, visible } from '../appNavigation.mjs';
import {
  API_URL,
  control,
  enterNewCard,
  enterShop,
  eventually,
  guestWithFlowers,
  pressByKeyboard as press,
  useBrowser,
  waitForApp,
} from '../harness.mjs';

// Whole shoppers' roads from a fresh start, each screen checked against the one before it: what the bag holds,
// what is paid and in which language.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

/**
 * Fetches the whole journal and narrows it here by method and exact path, so a path with anything
 * added does not match. It covers whatever was recorded since the journal was last emptied, which
 * is why both purchases send a DELETE to it just before the press.
 */
const journal = async (method, path) =>
  (await control('journal')).Data.filter((entry) => entry.method === method && entry.path === path);
/**
 * The exact label keeps a longer label that contains this one from matching, and the visibility
 * filter leaves out a field of the same name that is mounted but hidden. Two matches would make
 * `fill` throw rather than pick one.
 */
const fill = (page, label, text) =>
  page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true }).fill(text);

// Runs in the page: the controls in sight a screen reader would find without a role or without a name.
function unnamedControls() {
  // A focusable element whose role is outside this list is reported even when it has a name, so a
  // new kind of control on a checked screen needs its role added here.
  const roles = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'textbox', 'combobox', 'menuitem'];
  const found = [];
  for (const el of document.querySelectorAll('a[href], button, input, textarea, [tabindex], [role]')) {
    // Whatever is hidden from assistive technology, inert or not rendered can't be reached by a
    // screen reader, so it is passed over rather than reported.
    if (el.closest('[aria-hidden="true"], [inert]') || !el.checkVisibility()) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // An explicit role wins over the tag. Without one, the four native tags fall back to the role
    // given here, an input counting as a textbox whatever its type, and another tag gives
    // undefined.
    const role =
      el.getAttribute('role') || { A: 'link', BUTTON: 'button', INPUT: 'textbox', TEXTAREA: 'textbox' }[el.tagName];
    // An element with tabindex -1 takes focus from script but not from Tab. A heading focused that
    // way is therefore left out by the next check, as its role isn't in the list either.
    const focusable = el.tabIndex >= 0 && el.getAttribute('tabindex') !== '-1';
    if (!roles.includes(role) && !focusable) continue;
    const labelled = el.getAttribute('aria-labelledby');
    // The first non-empty source wins: the label, the text of the labelling element, the
    // placeholder, then the element's own text. `aria-labelledby` is looked up as one id. Trimming
    // turns a name made of spaces into an empty one, which is then reported.
    const name = (
      el.getAttribute('aria-label') ||
      (labelled && document.getElementById(labelled)?.textContent) ||
      el.getAttribute('placeholder') ||
      el.textContent ||
      ''
    ).trim();
    // Two kinds end up here: a focusable element without a listed role, and a listed role without
    // a name. A visible `<div tabindex="0">Sale</div>` has no role and is focusable, so it is
    // reported as `DIV "Sale"` followed by its test id, if it has one.
    if (!roles.includes(role) || name === '') found.push(`${role ?? el.tagName} "${name}" ${el.dataset.testid ?? ''}`);
  }
  return found;
}
/**
 * The function is serialised and run in the page, so it can't use anything from this module. On
 * failure the screen's name becomes the message, and the controls found are the error's actual
 * value.
 */
const noUnnamedControls = async (page, screen) => assert.deepEqual(await page.evaluate(unnamedControls), [], screen);

describe('a new shopper who registers at the checkout', () => {
  const browser = useBrowser();

  it('goes from a category to the order history, with the same line, total and order on every screen', async () => {
    // The reset comes before the page opens, so that the app's first requests already meet the
    // state it leaves.
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone' });
    await waitForApp(page);
    await enterShop(page);

    await deliver(page, `${HOME_URL}/en/223-clothing`);
    // Waiting for the unfiltered count makes sure the listing has loaded before the filter is
    // opened over it.
    await visible(page, 'listing.resultCount').filter({ hasText: '28 results' }).first().waitFor();
    await visible(page, 'listing.filterButton').click();
    await visible(page, 'filter.root').waitFor();
    await visible(page, 'filter.row.color').click();
    await visible(page, 'filter.option.black').click();
    // The filter is applied in two stages. This press confirms the colour and goes back to the
    // list of filters, where the row then counts 1; the second press, after the sort is chosen,
    // leads back to the listing.
    await visible(page, 'filter.apply').last().click();
    await visible(page, 'filter.row.color.count').filter({ hasText: '1' }).waitFor();
    await page.getByRole('radio', { name: 'Price Low-High' }).filter({ visible: true }).click();
    await visible(page, 'filter.apply').last().click();
    // Any number passes here, as in "1 result" or "6 results", so this waits for a settled count
    // and doesn't prove the filter. The keyboard journey below checks the exact count for the same
    // colour and sort.
    await visible(page, 'listing.resultCount')
      .filter({ hasText: /^\d+ results?$/ })
      .first()
      .waitFor();
    await eventually(async () => assert.equal(await currentRouteName(page), 'Category'));

    const tile = page.getByTestId('productGrid').filter({ visible: true }).getByTestId('productCard.1001').first();
    const tileText = await tile.innerText();
    assert.match(tileText, /Silk Wrap Midi Dress/);
    await tile.click();
    await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
    await addSizeToBag(page, 'L');

    await visible(page, 'product.headerRight').getByTestId('header.cart').click();
    await visible(page, 'cart.screen').waitFor();
    await visible(page, 'cartLine.card.100104').waitFor();
    // The bag's text is kept now because the checkout replaces this screen. Its total is compared
    // further down, once the registration is over.
    const bagText = await visible(page, 'cart.screen').innerText();
    await visible(page, 'cart.checkout').click();
    await visible(page, 'login.screen').waitFor();
    await page.getByRole('tab', { name: 'create an account' }).click();
    await page.getByRole('button', { name: 'Title', exact: true }).click();
    await page.getByRole('button', { name: 'Ms.', exact: true }).click();
    await page.getByLabel('First Name *', { exact: true }).fill('Mei');
    await page.getByLabel('Last Name *', { exact: true }).fill('Lin');
    await page.getByLabel('Email Address *', { exact: true }).fill('mei.journey@quorla.test');
    await page.getByLabel('Password *', { exact: true }).fill('Quorla-journey-1');
    await page.getByLabel('Confirm Password *', { exact: true }).fill('Quorla-journey-1');
    await visible(page, 'register.submit').click();
    await visible(page, 'login.screen').waitFor({ state: 'detached' });
    // Registering must lead on to the checkout the shopper was heading for, not back to the bag or
    // the account.
    await eventually(async () => assert.equal(await currentRouteName(page), 'Checkout'));
    // The line was added as a guest, so finding it here shows that the bag came along into the new
    // account.
    await visible(page, 'cartLine.card.100104').waitFor();
    assert.match(bagText, /total US\$ 420\.00/);
    // The two screens write the same sum differently: "total US$ 420.00" in the bag, and "TOTAL"
    // with "$420.00" on the next line here. This one is polled because the totals may arrive after
    // the line itself.
    await eventually(async () => assert.match(await visible(page, 'checkout.screen').innerText(), /TOTAL\n\$420\.00/));

    await visible(page, 'checkout.step.shipping.add').click();
    await visible(page, 'address.form').waitFor();
    await visible(page, 'address.state').click();
    await page.getByRole('button', { name: 'California', exact: true }).filter({ visible: true }).click();
    await noUnnamedControls(page, 'address form');
    await visible(page, 'address.cityList').click();
    await page.getByRole('textbox', { name: 'Search city' }).fill('san');
    // The search result is awaited first so that the check on the next line covers the found
    // cities as well as the search field.
    await page.getByRole('button', { name: 'San Francisco' }).waitFor();
    await noUnnamedControls(page, 'city list');
    await page.getByRole('button', { name: 'San Francisco' }).click();
    // Detached means gone from the page, not merely hidden. Filling starts after that, with the
    // city list no longer over the form.
    await page.getByTestId('cityList.screen').waitFor({ state: 'detached' });
    await fill(page, 'First Name *', 'Mei');
    await fill(page, 'Last Name *', 'Lin');
    await fill(page, 'Address *', '1 Market Street');
    await fill(page, 'Zip/Post code *', '94105');
    await fill(page, 'Phone Number *', '4155550100');
    await page.getByRole('button', { name: 'Add New' }).filter({ visible: true }).click();
    await page.getByTestId('address.form').waitFor({ state: 'detached' });
    // The delivery choice appears once the address is saved. It is free, which is why the amount
    // paid below is still 420.
    await page.getByRole('radio', { name: 'Standard    -    Free' }).waitFor();

    await enterNewCard(page, 'Mei Lin');
    const purchase = page.getByRole('button', { name: 'purchase now' }).filter({ visible: true });
    // `and` asks for one element that meets both conditions, so this waits until the same button
    // is no longer marked as disabled. Pressing earlier could meet a checkout still taking in the
    // card.
    await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    // Emptying the journal at this point leaves it with the requests that follow the press, so the
    // list of orders below can be compared as a whole.
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    await purchase.click();
    const number = visible(page, 'orderConfirmation.orderNumber');
    await number.waitFor();
    const placed = await journal('POST', '/v1/checkout/orders');
    // Comparing the whole list checks the number of orders too: a second order sent by the same
    // press would give [200, 200] and fail.
    assert.deepEqual(
      placed.map((entry) => entry.status),
      [200],
    );
    // The page keeps its own record of payment calls. The card must be turned into a token before
    // the 3-D Secure check, and the check gets the amount as the string '420', without decimals or
    // currency.
    const calls = await page.evaluate(() => window.__QUORLA_DEBUG__.payment.getCalls());
    assert.deepEqual(
      calls.map((call) => [call.operation, call.amount]),
      [
        ['tokenizeCard', undefined],
        ['run3DSecureCheck', '420'],
      ],
    );
    // The reference is a Q and eight capital letters, captured without its label for use on the
    // later screens. If the text is missing or has another form, the result is undefined and the
    // next line fails with the text that was there.
    const reference = /^Order number : (Q[A-Z]{8})$/.exec(((await number.textContent()) ?? '').trim())?.[1];
    assert.ok(reference, await number.textContent());
    await noUnnamedControls(page, 'confirmation');
    // The count on the bag icon must disappear altogether rather than show 0, as the order has
    // emptied the bag.
    await page.getByTestId('header.cart.count').filter({ visible: true }).waitFor({ state: 'detached' });

    await visible(page, 'orderConfirmation.viewOrder').click();
    const detail = visible(page, 'orderDetail.screen');
    // The details may fill in piece by piece, so the text is read afresh on each try until the
    // reference, the address, the line and the total are there together.
    await eventually(async () => {
      const shown = await detail.innerText();
      for (const part of [reference, 'Mei Lin', '1 Market Street', 'Silk Wrap Midi Dress', 'size : L', 'USD $420.00']) {
        assert.ok(shown.includes(part), `${part} in ${shown}`);
      }
    });
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await visible(page, 'account.shortcut.Order History').click();
    await visible(page, 'orderHistory.screen').waitFor();
    const rows = page.getByTestId('orderHistory.page.all').locator('[data-testid^="orderRow."]');
    // The order just placed is expected in the first row. Reference and total are looked for in
    // the same row, so that two different orders can't satisfy the check between them.
    await eventually(async () => {
      const row = await rows.first().innerText();
      assert.ok(row.includes(reference) && row.includes('$420.00'), row);
    });
  });
});

describe('a guest who changes the language half way', () => {
  const browser = useBrowser();

  it('finds the bag and the checkout in Chinese after adding in English, in the tablet window', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'tablet', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await deliver(page, 'quorla://product/1001');
    await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
    await addSizeToBag(page, 'L');
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();

    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.row.language').click();
    await page.getByTestId('alert').getByText('繁體中文', { exact: true }).click();
    // The tab's Chinese label is the sign that the switch has taken effect. The count of 1 checked
    // next shows that the bag outlived it.
    await page.getByTestId('tabbar.Homepage').getByText('首頁').waitFor();
    await visible(page, 'header.cart.count').filter({ hasText: '1' }).first().waitFor();

    // This goes through the app's own navigation inside the running page. Loading the page anew
    // would start the app again and no longer test a switch made half way.
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Cart'));
    const bag = visible(page, 'cart.screen');
    await eventually(async () => {
      const shown = await bag.innerText();
      for (const part of ['絲質裹身中長洋裝', '顏色: 黑色', '尺寸/規格: L', '總額 US$ 420.00'])
        assert.ok(shown.includes(part), part);
      // Looking for the Chinese words alone would let a half-translated screen pass, so the
      // English ones must be absent too. It sits inside the polling because the product's name may
      // change later than the labels.
      assert.doesNotMatch(shown, /Silk Wrap|Color|total/);
    });
    await visible(page, 'cart.checkout').click();
    // The guest way is submitted without filling in anything; the e-mail is left to the checkout.
    await visible(page, 'login.tab.guest').click();
    await visible(page, 'login.guest.submit').click();
    await visible(page, 'cartLine.card.100104').waitFor();
    await eventually(async () => {
      const shown = await visible(page, 'checkout.screen').innerText();
      for (const part of ['絲質裹身中長洋裝', '小計', '總額\n$420.00', '請輸入收件地址'])
        assert.ok(shown.includes(part), part);
      assert.doesNotMatch(shown, /Silk Wrap|ITEM TOTAL|SHIPPING ADDRESS/);
    });
  });
});

describe('a customer who keeps favourites, signs out and in again', () => {
  const browser = useBrowser();
  const heartOf = (page) => visible(page, 'product.favorite');
  // The results stay on the Search tab's stack while the shopper is elsewhere.
  const openFromSearch = async (page) => {
    await page
      .getByTestId('search.results')
      .getByTestId('productCard.1001')
      .first()
      .getByTestId('productCard.picture')
      .click();
    await visible(page, 'product.name').filter({ hasText: 'Silk Wrap Midi Dress' }).waitFor();
  };
  const favouritesShown = (page) => visible(page, 'account').innerText();

  it('finds the favourite kept, gone after the sign-out and back after the sign-in, then starts a return', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Search Tab').click();
    // The query is typed key by key, as a shopper would, and Enter then sends it.
    await visible(page, 'search.input').pressSequentially('dress', { delay: 20 });
    await visible(page, 'search.input').press('Enter');
    await openFromSearch(page);

    // A guest's heart leads to the sign-in, which comes back to the product.
    await heartOf(page).click();
    await visible(page, 'login.screen').waitFor();
    await signIn(page, 'orders@quorla.test', 'Quorla-orders-1');
    await eventually(async () => assert.equal(await currentRouteName(page), 'Product'));
    // The first press led to the sign-in without marking the product, so the heart is pressed
    // again. Had the sign-in already added it, this press would take it off and the filled heart
    // would not stay.
    await heartOf(page).and(page.locator(':not([aria-disabled="true"])')).click();
    await visible(page, 'product.favorite.filled').waitFor();
    assert.equal(await heartOf(page).getAttribute('aria-label'), 'Remove From My Favorites');
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();

    await page.getByTestId('tabbar.Account').click();
    // `[\s\S]*` spans the lines between the greeting and the favourites, which a plain dot would
    // not. Designer and product must follow the heading directly.
    await eventually(async () =>
      assert.match(await favouritesShown(page), /Hi, Mina[\s\S]*MY FAVORITES\nALBA MARIN\nSilk Wrap Midi Dress/),
    );
    // One control serves both ways: it signs out here and leads to the sign-in further down.
    await visible(page, 'account.signInOut').click();
    await eventually(async () => {
      const shown = await favouritesShown(page);
      // The anchor and the line break demand a bare "Hi", so a greeting that still carried the
      // customer's name would fail.
      assert.match(shown, /^Hi\n/);
      assert.doesNotMatch(shown, /MY FAVORITES|Silk Wrap Midi Dress/);
    });

    await page.getByTestId('tabbar.Search Tab').click();
    // These results were loaded before the sign-out. Opening the product from them again checks
    // that its heart doesn't keep the state of the customer who left.
    await openFromSearch(page);
    await visible(page, 'product.favorite.outline').waitFor();
    assert.equal(await heartOf(page).getAttribute('aria-label'), 'Add To Favorites');
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();

    await page.getByTestId('tabbar.Account').click();
    await visible(page, 'account.signInOut').click();
    await visible(page, 'login.screen').waitFor();
    // The product is not marked again in between, so the favourite seen next can't come from a new
    // press.
    await signIn(page, 'orders@quorla.test', 'Quorla-orders-1');
    await eventually(async () =>
      assert.match(await favouritesShown(page), /MY FAVORITES\nALBA MARIN\nSilk Wrap Midi Dress/),
    );

    await visible(page, 'account.shortcut.Order History').click();
    await visible(page, 'orderHistory.screen').waitFor();
    await page.getByRole('tab', { name: 'Completed' }).click();
    await page.getByTestId('orderHistory.page.completed').getByTestId('orderRow.51004').click();
    await visible(page, 'orderDetail.return').click();
    const form = visible(page, 'returnForm.screen');
    // `evaluateAll` doesn't wait and would return an empty list from a form still loading, so the
    // item is awaited first. Below, the id is the third part of the test id,
    // `returnForm.item.75041` giving 75041, and the set folds together elements that share it.
    await form.getByTestId('returnForm.item.75041').waitFor();
    // Only the line still returnable is offered: the final sale and the line already returned are not.
    assert.deepEqual(
      await form
        .locator('[data-testid^="returnForm.item."]')
        .evaluateAll((items) => [...new Set(items.map((item) => item.dataset.testid.split('.')[2]))]),
      ['75041'],
    );
    await noUnnamedControls(page, 'return form');
  });
});

describe('a guest buying flowers for Taiwan, in Chinese', () => {
  const browser = useBrowser();
  // The picker's buttons are named by the full date, so single digits need their zero: 3 becomes
  // "03".
  const pad = (value) => String(value).padStart(2, '0');

  it('pays with the customs identity and the gift card as entered, and finds the order by its reference', async () => {
    // The token stands for a guest whose bag is already filled. Put into the page's storage, it
    // makes the app start as that guest.
    const token = await guestWithFlowers();
    const page = await browser.open({ locale: 'zh-TW', storage: { isFirstLaunch: '0', token, language: 'tw' } });
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
    await visible(page, 'cartLine.card.180101').waitFor();

    await page.getByRole('button', { name: '「EZ WAY 易利委」實名認證 身分證/居留證資訊' }).click();
    await visible(page, 'customs.form').waitFor();
    await noUnnamedControls(page, 'customs form');
    await page.getByRole('textbox', { name: '身分證字號*' }).fill('a123456789');
    await page.getByRole('textbox', { name: '手機號碼*' }).fill('0912345678');
    await page.getByRole('button', { name: '更新' }).click();
    await visible(page, 'customs.form').waitFor({ state: 'detached' });

    await visible(page, 'checkout.giftCard.1801010.edit').click();
    await visible(page, 'cardForm.screen').waitFor();
    await noUnnamedControls(page, 'gift card form');
    await visible(page, 'cardForm.date').click();
    const now = new Date();
    // A day past the month's end rolls over by itself: on 30 January the day passed is 33, which
    // gives 2 February.
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
    // The date is built from local parts because `toISOString` would turn it into UTC, which can
    // be the day before or after.
    const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
    const picker = visible(page, 'cardForm.datePicker');
    await picker.waitFor();
    await noUnnamedControls(page, 'date picker');
    // The picker shows one month at a time. Three days ahead cross at most one month's end, so a
    // single press for the next month is enough. `count` doesn't wait, hence the wait for the
    // picker above.
    if ((await picker.getByRole('button', { name: day, exact: true }).count()) === 0) {
      await picker.getByRole('button', { name: '下個月' }).click();
    }
    await picker.getByRole('button', { name: day, exact: true }).click();
    await picker.getByRole('button', { name: '確認' }).click();
    await visible(page, 'cardForm.time').click();
    await page.getByRole('radio', { name: '早上(09-13)' }).filter({ visible: true }).click();
    await visible(page, 'cardForm.message').fill('生日快樂');
    await visible(page, 'cardForm.save').click();
    await visible(page, 'cardForm.screen').waitFor({ state: 'detached' });
    const card = await visible(page, 'checkout.giftCard.1801010').innerText();
    assert.ok(card.includes(day) && card.includes('早上(09-13)') && card.includes('生日快樂'), card);

    await page.getByRole('textbox', { name: '請輸入 Email *' }).fill('mei@quorla.test');
    await page.getByRole('textbox', { name: '請輸入持卡人英文姓名 *' }).fill('Mei Lin');
    await page.getByRole('textbox', { name: '請輸入信用卡卡號 *' }).pressSequentially('4111111111111111');
    await visible(page, 'payment.cardYear').click();
    // A year three ahead keeps the card unexpired whenever the test runs, so the month can stay
    // fixed at 10.
    await visible(page, `payment.year.${now.getFullYear() + 3}`).click();
    await visible(page, 'payment.yearSheet').waitFor({ state: 'detached' });
    await visible(page, 'payment.cardMonth').click();
    await visible(page, 'payment.month.10').click();
    await visible(page, 'payment.monthSheet').waitFor({ state: 'detached' });
    await visible(page, 'payment.cvv').fill('123');
    const purchase = page.getByRole('button', { name: '立即付款' }).filter({ visible: true });
    await purchase.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
    await purchase.click();

    const number = visible(page, 'orderConfirmation.orderNumber');
    await number.waitFor();
    const reference = /^訂單編號 : (Q[A-Z]{8})$/.exec(((await number.textContent()) ?? '').trim())?.[1];
    assert.ok(reference, await number.textContent());
    const placed = await journal('POST', '/v1/checkout/orders');
    // The phone is the one typed into the customs form above, and the e-mail the one from the
    // checkout. The first name isn't typed anywhere in this test, so it must come from what the
    // guest already had.
    assert.deepEqual(
      placed.map(({ status, body }) => [status, body.lang, body.custom_first_name, body.custom_phone, body.email]),
      [[200, 2, '小明', '0912345678', 'mei@quorla.test']],
    );
    // The whole list is compared, so an extra card or field would fail too. Receiver and sender
    // were left blank and must go out as empty strings, and the date must be the very day picked.
    assert.deepEqual(placed[0].body.gift_options, [
      {
        id_product_attribute: 180101,
        receiver: '',
        message: '生日快樂',
        sender: '',
        delivery_date: day,
        delivery_period: '早上(09-13)',
      },
    ]);
    const calls = await page.evaluate(() => window.__QUORLA_DEBUG__.payment.getCalls());
    assert.deepEqual(
      calls.map((call) => call.operation),
      ['tokenizeCard', 'run3DSecureCheck'],
    );
    assert.equal(calls[1].amount, '515');
    // After the guest's purchase, no entry named `cards` may be left in the browser's storage.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('cards')), null);
    await noUnnamedControls(page, 'confirmation');

    await visible(page, 'orderConfirmation.viewOrder').click();
    await eventually(async () => {
      const shown = await visible(page, 'orderDetail.screen').innerText();
      for (const part of [reference, '牡丹花束', '絲質裹身中長洋裝', '台灣宅配', '訂單總金額\nUSD $515.00']) {
        assert.ok(shown.includes(part), `${part} in ${shown}`);
      }
    });
  });
});

// The focused element as a screen reader names it: its role, its name and its test id.
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // An element without a test id gives undefined, which is what the checks on headings expect.
    // An empty `aria-label` is kept as it is: `??` turns to the text when the attribute is absent.
    return [el?.getAttribute('role'), el?.getAttribute('aria-label') ?? el?.textContent ?? '', el?.dataset?.testid];
  });
/**
 * The focus may move some time after a press, once the new screen is drawn, so the three values
 * are read again until they match together.
 */
const focusIs = (page, role, name, testID) =>
  eventually(async () => assert.deepEqual(await focused(page), [role, name, testID]));

describe('a guest in Chinese on the tablet, with the keyboard alone', () => {
  const browser = useBrowser();

  it('filters and sorts a category, picks a size and reaches the bag, the focus handed on at every step', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'tablet', locale: 'zh-TW' });
    await waitForApp(page);
    await press(page, page.getByTestId('landing.continueAsGuest'));
    await page.getByTestId('tab.Homepage').waitFor();
    await deliver(page, `${HOME_URL}/en/223-clothing`);
    await visible(page, 'listing.resultCount').filter({ hasText: '28 個結果' }).first().waitFor();

    await press(page, visible(page, 'listing.filterButton'));
    // A screen that opens puts the focus on its heading, so a screen reader says where the shopper
    // now is.
    await focusIs(page, 'heading', '服飾', undefined);
    await press(page, visible(page, 'filter.row.color'));
    await focusIs(page, 'heading', '顏色', undefined);
    await press(page, visible(page, 'filter.option.black'), 'Space');
    await eventually(async () =>
      assert.equal(await visible(page, 'filter.option.black').getAttribute('aria-checked'), 'true'),
    );
    await press(page, visible(page, 'filter.apply').last());
    await visible(page, 'filter.row.color.count').filter({ hasText: '1' }).waitFor();
    // On the way back the focus returns to the row that opened the colours, not to the start of
    // the list.
    await focusIs(page, 'button', '顏色', 'filter.row.color');
    const lowestFirst = page.getByRole('radio', { name: '價格低-高' }).filter({ visible: true });
    await press(page, lowestFirst, 'Space');
    await eventually(async () => assert.equal(await lowestFirst.getAttribute('aria-checked'), 'true'));
    await press(page, visible(page, 'filter.apply').last());
    await eventually(async () => assert.equal(await currentRouteName(page), 'Category'));
    await focusIs(page, 'button', '篩選', 'listing.filterButton');
    // The colour brings the 28 results down to 6; sorting by price alone would leave the count as
    // it was.
    await visible(page, 'listing.resultCount').filter({ hasText: '6 個結果' }).first().waitFor();

    const grid = page.getByTestId('productGrid').filter({ visible: true });
    await press(page, grid.getByTestId('productCard.1001').first().getByTestId('productCard.picture'));
    await visible(page, 'product.name').filter({ hasText: '絲質裹身中長洋裝' }).waitFor();
    await press(page, visible(page, 'product.size.open'));
    await focusIs(page, 'button', '關閉', 'product.size.sheet.close');
    await press(page, page.getByTestId('product.size.option.L'));
    await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
    // Closing the sheet hands the focus back to the control that opened it, whose name now
    // includes the chosen size.
    await focusIs(page, 'button', '選擇尺寸: L', 'product.size.open');
    // Enter twice over the add: one line of one unit.
    const add = visible(page, 'product.addToBag.button');
    await press(page, add);
    // This key goes to whatever holds the focus, with no wait after the first press, so it comes
    // while the first add may still be under way.
    await page.keyboard.press('Enter');
    await visible(page, 'product.headerRight').getByTestId('header.cart.count').filter({ hasText: '1' }).waitFor();

    await press(page, visible(page, 'product.headerRight').getByTestId('header.cart'));
    await focusIs(page, 'heading', '購物車', undefined);
    const bag = await visible(page, 'cart.screen').innerText();
    // A second unit would show here as a count of 2 and a total of 840.00, so both figures confirm
    // that the double press added one.
    assert.ok(bag.includes('絲質裹身中長洋裝') && bag.includes('商品總數 1') && bag.includes('總額 US$ 420.00'), bag);
    await page.keyboard.press('Escape');
    await visible(page, 'cart.screen').waitFor({ state: 'detached' });
    // Escape closes the bag and gives the focus back to the icon that opened it, whose name
    // includes the count of 1.
    await focusIs(page, 'button', '購物車 (1)', 'header.cart');
  });
});
