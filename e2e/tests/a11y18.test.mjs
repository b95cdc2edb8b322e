/*
 * Drives the web app in a browser and checks what assistive technology would be given. Each entry
 * of `PICKERS` walks a page to one field and returns it with the text expected there; the loop
 * makes one test per entry, which waits for that text, takes the field's accessibility node
 * through `readerNode` and flattens it with `heard`. The tests of the bag and the checkout read
 * the DOM instead, polling live regions and headings until they match.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, customerAtCheckout, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { addSizeToBag, navigateInAccount, openShop, visible } from '../appNavigation.mjs';

// What a screen reader hears on the web build, read from the browser's own accessibility tree: a picker
// field is read with the value it shows, and the bag's confirmation is told without the focus moving.

/** What the browser hands a screen reader for `locator`: its role, name, value and description. */
async function readerNode(page, locator) {
  // A locator carries no DevTools node id, so this marker lets `DOM.querySelector` find the same
  // element. The query returns the first match, so a marker left behind on an earlier element
  // could be read instead.
  await locator.evaluate((element) => element.setAttribute('data-reader-probe', ''));
  const session = await page.context().newCDPSession(page);
  try {
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    // Node ids are valid only within the session that handed them out, so the document, the query
    // and the tree are all asked of one session.
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-reader-probe]',
    });
    // Without relatives the answer leaves out ancestors, siblings and children, so the first node
    // is the marked element's own.
    const { nodes } = await session.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    const [node] = nodes;
    // A missing name, value or description becomes an empty string, which `heard` drops; a missing
    // role stays undefined and fails the role assertion.
    return {
      role: node.role?.value,
      name: node.name?.value ?? '',
      value: node.value?.value ?? '',
      description: node.description?.value ?? '',
    };
  } finally {
    await session.detach();
    await locator.evaluate((element) => element.removeAttribute('data-reader-probe'));
  }
}

/**
 * For example, name "Title", an empty value and description "Ms" give "Title, Ms".
 */
const heard = ({ name, value, description }) => [name, value, description].filter(Boolean).join(', ');

/**
 * `value` may be a number, as `YEAR` is, hence the `String`. It returns after the click on Confirm
 * without waiting for the wheel to go.
 */
async function pickOnWheel(page, value) {
  const wheel = visible(page, 'wheelPicker');
  await wheel.waitFor();
  await wheel.getByRole('button', { name: String(value), exact: true }).click();
  await wheel.getByRole('button', { name: 'Confirm' }).click();
}

/**
 * Counted from today so that the card's expiry stays in the future: a run in 2030 picks 2032.
 */
const YEAR = new Date().getFullYear() + 2;

// Each road ends on a picker field showing a value; `shown` is that value as the field shows it.
const PICKERS = [
  {
    field: "the registration's title",
    testID: 'register.title',
    // The option is labelled "Ms." but the field shows "Ms", so the expected text has no full
    // stop.
    async open(browser) {
      const page = await openShop(browser);
      await visible(page, 'header.cart').click();
      await page.getByTestId('login.screen').waitFor({ state: 'visible' });
      await page.getByRole('tab', { name: 'create an account' }).click();
      await page.getByRole('button', { name: 'Title', exact: true }).click();
      await page.getByRole('button', { name: 'Ms.', exact: true }).click();
      await page.getByText('Ms', { exact: true }).waitFor({ state: 'visible' });
      return { page, shown: 'Ms' };
    },
  },
  ...[
    ['month', 'cardForm.month', '05'],
    ['year', 'cardForm.year', String(YEAR)],
  ].map(([part, testID, shown]) => ({
    field: `the wallet card's expiry ${part}`,
    testID,
    // The month and year entries both fill in both wheels; they differ only in the field read
    // afterwards and the text expected.
    async open(browser) {
      await control('reset', {});
      const token = (await control('token', { scopes: ['customer'], sub: 7002 })).Data.token;
      const page = await browser.open({
        storage: { isFirstLaunch: '0', token, name: 'Ben', userId: '7002', email: 'empty@quorla.test' },
      });
      await waitForApp(page);
      await enterShop(page);
      await navigateInAccount(page, 'Card Add');
      await visible(page, 'cardAdd.screen').waitFor();
      await visible(page, 'cardForm.month').click();
      await pickOnWheel(page, '05');
      // Confirming the month goes straight on to the year.
      await pickOnWheel(page, YEAR);
      await visible(page, 'wheelPicker').waitFor({ state: 'detached' });
      return { page, shown };
    },
  })),
  {
    field: "the filter's category row",
    testID: 'filter.row.category',
    // Nothing is picked here: the value comes from the category the listing was opened on.
    async open(browser) {
      const page = await openShop(browser, { path: '/en/223-clothing' });
      await visible(page, 'listing.filterButton').click();
      return { page, shown: 'Clothing' };
    },
  },
  {
    field: "the checkout's saved card",
    testID: 'payment.savedCardSelector',
    async open(browser) {
      const token = await customerAtCheckout(7005);
      const page = await browser.open({
        storage: { isFirstLaunch: '0', token, userId: '7005', name: 'Iris Wong', email: 'wallet@quorla.test' },
      });
      await waitForApp(page);
      await enterShop(page);
      await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
      const selector = visible(page, 'payment.savedCardSelector');
      // Four digits in a row mark the card as shown; reading the text sooner could take the field
      // without it.
      await selector.filter({ hasText: /\d{4}/ }).waitFor();
      return { page, shown: (await selector.innerText()).trim() };
    },
  },
];

describe('a picker field read by a screen reader on the web', () => {
  const browser = useBrowser();

  for (const picker of PICKERS) {
    it(`${picker.field} is read with the value it shows`, async () => {
      const { page, shown } = await picker.open(browser);
      const field = visible(page, picker.testID);
      // `readerNode` reads once and does not retry, so the value has to be on screen first.
      await field.filter({ hasText: shown }).waitFor();
      const node = await readerNode(page, field);
      assert.equal(node.role, 'button');
      // The value may sit in the name, the value or the description, as all three are joined
      // before the search.
      assert.ok(heard(node).includes(shown), `read as "${heard(node)}", without "${shown}"`);
    });
  }
});

describe("the bag's confirmation", () => {
  const browser = useBrowser();

  it('is told to a screen reader once, while the focus stays on the add button', async () => {
    const page = await openShop(browser, { path: '/product/1001' });
    await visible(page, 'product.name').waitFor();
    await addSizeToBag(page, 'L');
    await visible(page, 'product.addToBag.added').waitFor();
    // Regions that are hidden or inert, themselves or through an ancestor, are left out. Nested
    // live regions would each count, since the outer one's text includes the inner one's.
    const told = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[aria-live]')]
          .filter((region) => !region.closest('[aria-hidden="true"], [inert]'))
          .map((region) => region.textContent.trim())
          .filter((text) => text.includes('Item added to your bag!')),
      );
    // Comparing the whole list is what proves "once": a second region with the message, or extra
    // text in the same region, fails it.
    await eventually(async () => assert.deepEqual(await told(), ['Item added to your bag!']));
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'product.addToBag.button',
    );
  });
});

describe("the checkout's outline", () => {
  const browser = useBrowser();

  it("gives the payment step's title as a heading after the delivery's, as every step's", async () => {
    const token = await customerAtCheckout(7001);
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, userId: '7001', name: 'Olivia', email: 'demo@quorla.test' },
    });
    await waitForApp(page);
    await enterShop(page);
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Checkout'));
    await visible(page, 'payment.step').waitFor();
    // `evaluateAll` takes whatever headings exist at that moment, in document order, so the caller
    // polls it.
    const headings = () =>
      page
        .getByRole('heading')
        .filter({ visible: true })
        .evaluateAll((found) => found.map((heading) => heading.textContent.trim()));
    // Only the last two headings are compared: others may come before them, but one after
    // "payment" fails the test.
    await eventually(async () =>
      assert.deepEqual((await headings()).slice(-2), ['Select a shipping option', 'payment']),
    );
  });
});
