import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, customerAtCheckout, enterShop, useBrowser, waitForApp } from '../harness.mjs';
import { deliver, navigate, visible } from '../appNavigation.mjs';

// What a screen reader and a keyboard find on each screen, in both languages on a phone: every control
// that can be pressed or typed into has a role and a name, two controls that do different things are
// not called the same, pictures that say something say it, nothing focusable hides from the reader, and a
// screen waiting for its data says that it waits.

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;
const LANGUAGES = { en: 'en-US', tw: 'zh-TW' };
const CUSTOMER = { sub: 7003, name: 'Mina Park' };

// Runs in the page: what is wrong with the controls, pictures and focus of the screen shown now.
// `outOfScope`: a selector of parts whose hidden controls are left to a check of their own.
function auditScreen(outOfScope) {
  const CONTROL_ROLES = [
    'button',
    'link',
    'checkbox',
    'radio',
    'switch',
    'tab',
    'textbox',
    'searchbox',
    'combobox',
    'menuitem',
    'slider',
    'spinbutton',
  ];
  const FOCUSABLE = 'a[href], button, input:not([type="hidden"]), textarea, select, [tabindex]';
  const text = (value) => (value ?? '').replace(/\s+/g, ' ').trim();
  const isShown = (el) => {
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const tabbable = (el) =>
    !el.disabled && el.tabIndex >= 0 && (el.hasAttribute('tabindex') ? el.getAttribute('tabindex') !== '-1' : true);
  const implicitRole = (el) => {
    const tag = el.tagName.toLowerCase();
    if (tag === 'a' && el.hasAttribute('href')) return 'link';
    if (tag === 'button') return 'button';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'select') return 'combobox';
    if (tag === 'input') {
      const type = el.type;
      if (['checkbox', 'radio'].includes(type)) return type;
      if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button';
      if (type === 'range') return 'slider';
      if (type === 'number') return 'spinbutton';
      return type === 'search' ? 'searchbox' : 'textbox';
    }
    return null;
  };
  const roleOf = (el) => el.getAttribute('role')?.split(' ')[0] || implicitRole(el);
  // The text a reader speaks for an element's content: its text, the alt or label of the pictures in it.
  const contentName = (el) => {
    let name = '';
    for (const node of el.childNodes) {
      if (node.nodeType === Node.TEXT_NODE) name += ` ${node.textContent}`;
      else if (node.nodeType === Node.ELEMENT_NODE && node.getAttribute('aria-hidden') !== 'true') {
        const label = node.getAttribute('aria-label') || (node.tagName === 'IMG' ? node.getAttribute('alt') : '');
        name += ` ${label || contentName(node)}`;
      }
    }
    return text(name);
  };
  const accessibleName = (el) => {
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) {
      const joined = text(
        labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
      if (joined) return joined;
    }
    const label = text(el.getAttribute('aria-label'));
    if (label) return label;
    if (['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName)) {
      const labels = text([...(el.labels ?? [])].map((l) => l.textContent).join(' '));
      return labels || text(el.getAttribute('title')) || text(el.getAttribute('placeholder'));
    }
    return contentName(el) || text(el.getAttribute('title'));
  };
  const describe = (el) => {
    const testID = el.getAttribute('data-testid') ?? el.closest('[data-testid]')?.getAttribute('data-testid');
    const role = roleOf(el) ?? 'no role';
    return `${role} "${accessibleName(el).slice(0, 40)}"${testID ? ` [${testID}]` : ''}`;
  };

  const findings = [];
  const controls = [];
  for (const el of document.querySelectorAll(`${FOCUSABLE}, ${CONTROL_ROLES.map((r) => `[role="${r}"]`).join(', ')}`)) {
    const acts = CONTROL_ROLES.includes(roleOf(el)) || (el.matches(FOCUSABLE) && tabbable(el));
    if (!acts) continue;
    if (
      el.closest('[aria-hidden="true"]') &&
      !el.closest('[inert]') &&
      !(outOfScope && el.closest(outOfScope)) &&
      tabbable(el) &&
      el.checkVisibility({ visibilityProperty: true })
    ) {
      findings.push(`focusable inside aria-hidden: ${describe(el)}`);
      continue;
    }
    if (!isShown(el)) continue;
    // A focusable wrapper of a control (a scroll view's box, a list) is no control of its own.
    const role = roleOf(el);
    if (!role && !el.matches('a[href], button, input, textarea, select')) {
      const wraps = el.querySelector(CONTROL_ROLES.map((r) => `[role="${r}"]`).join(', ') + ', a[href], input');
      const scrolls = /auto|scroll/.test(getComputedStyle(el).overflowY + getComputedStyle(el).overflowX);
      if (wraps || scrolls) continue;
      findings.push(`no role: ${describe(el)}`);
      continue;
    }
    const name = accessibleName(el);
    if (!name) findings.push(`no name: ${describe(el)}`);
    else controls.push({ el, role, name });
  }

  // Two controls of one name whose test ids say they are different things (rows of one list differ only by
  // their numbers or keys at the end), but for those the shop's own texts name alike: the product's designer and
  // a suggested product's, the product's heart and a suggested product's, a guest's two address buttons ("edit"),
  // a story and a picture of the same feature.
  const NAMED_ALIKE = [
    ['product.designer', 'productCard.designer'],
    ['product.favorite', 'productCard.heart'],
    ['checkout.step.shipping.add', 'checkout.step.billing.add'],
    ['stories.group', 'home.saleImageTop.picture'],
  ];
  const kindOf = (el) =>
    (el.getAttribute('data-testid') ?? '').replace(/(\.[^.]*\d[^.]*|\.[A-Z][^.]*)+$/, '').replace(/\d+/g, '#');
  const byName = new Map();
  for (const { el, role, name } of controls) {
    const key = `${role} "${name}"`;
    byName.set(key, [...(byName.get(key) ?? []), kindOf(el)]);
  }
  for (const [key, kinds] of byName) {
    const distinct = [...new Set(kinds)];
    const alike = NAMED_ALIKE.some((pair) => distinct.every((kind) => pair.includes(kind)));
    if (distinct.length > 1 && distinct.every((kind) => kind !== '') && !alike) {
      findings.push(`one name for different controls: ${key} [${distinct.join(', ')}]`);
    }
  }

  // Pictures: a picture given the role of one has a name; a picture element not marked as decoration says
  // what it shows.
  for (const el of document.querySelectorAll('[role="img"], img, svg[role]')) {
    if (!isShown(el) || el.closest(CONTROL_ROLES.map((r) => `[role="${r}"]`).join(', '))) continue;
    if (el.tagName === 'IMG' && el.hasAttribute('alt')) continue;
    if (el.tagName === 'IMG' && getComputedStyle(el).opacity === '0') continue;
    if (roleOf(el) === 'img' && accessibleName(el)) continue;
    if (roleOf(el) === 'presentation' || roleOf(el) === 'none') continue;
    findings.push(`picture without a name: ${describe(el)}`);
  }
  return [...new Set(findings)];
}

// Waits for the screen's own part and then for its waits to end, so that what is checked is the screen as it
// stays; a wait that never ends fails here.
async function settle(page, testID) {
  await visible(page, testID).first().waitFor();
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[role="progressbar"], [aria-busy="true"], [data-testid="loading.overlay"]')].some(
        (el) => !el.closest('[aria-hidden="true"]') && el.checkVisibility() && el.getBoundingClientRect().height > 0,
      ),
  );
}

// A product slider's pages turn by themselves: its hidden pages are checked on their own below.
const SLIDER = '[data-testid="productSlider"]';

async function auditAll(page, screens, findings) {
  for (const [screen, open, testID] of screens) {
    await open(page);
    await settle(page, testID);
    for (const finding of await page.evaluate(auditScreen, SLIDER)) findings.push(`${screen}: ${finding}`);
  }
}

// The screens in the order a shopper meets them: a first start as a guest, then a signed-in customer with a bag.
// The tabs' own screens come first: a screen of the root stack covers the tab bar.
const inTab = (tab, screen, params) => (page) => navigate(page, 'Root', { screen: tab, params: { screen, params } });
const GUEST_SCREENS = [
  ['landing page', async () => {}, 'landing.screen'],
  ['homepage', (page) => page.getByTestId('landing.continueAsGuest').click(), 'home.layout'],
  ['search', (page) => page.getByTestId('tabbar.Search Tab').click(), 'search.screen'],
  ['designer directory', (page) => page.getByTestId('tabbar.Designers').click(), 'directory.screen'],
  ['designer page', inTab('Designers', 'Designer', { id: 501 }), 'designer.page'],
  ['shop menu', (page) => page.getByTestId('tabbar.Shop').click(), 'nav.screen'],
  ['category', (page) => deliver(page, `${HOME_URL}/en/223-clothing`), 'category.page'],
  ['filter', (page) => visible(page, 'category.page').getByTestId('listing.filterButton').click(), 'filter.root'],
  ['product page', (page) => navigate(page, 'Product', { id: 1001 }), 'product.screen'],
  ['size sheet', (page) => visible(page, 'product.size.open').click(), 'product.size.sheet'],
  [
    'bag with a line',
    async (page) => {
      await page.getByTestId('product.size.option.L').click();
      await page.getByTestId('product.size.sheet').waitFor({ state: 'detached' });
      await visible(page, 'product.addToBag.button').click();
      await visible(page, 'product.addToBag.added').waitFor();
      await navigate(page, 'Cart');
    },
    'cart.screen',
  ],
  ['guest checkout', (page) => navigate(page, 'Checkout'), 'checkout.screen'],
  ['sign-in, first tab', (page) => navigate(page, 'Login', { quickCheckout: true }), 'login.screen'],
  ['sign-in, second tab', (page) => visible(page, 'login.screen').getByRole('tab').nth(1).click(), 'login.screen'],
  ['sign-in, third tab', (page) => visible(page, 'login.screen').getByRole('tab').nth(2).click(), 'login.screen'],
];
const CUSTOMER_SCREENS = [
  ['my account', inTab('Account', 'My Account'), 'account'],
  ['settings', inTab('Account', 'Setting'), 'setting'],
  ['personal details', inTab('Account', 'Personal Details'), 'personalDetails'],
  ['address book', inTab('Account', 'Address Book'), 'addressBook'],
  ['wallet', inTab('Account', 'Wallet'), 'wallet.screen'],
  ['order history', inTab('Account', 'Order History'), 'orderHistory.screen'],
  ['an order', inTab('Account', 'Order Detail', { id: '51002' }), 'orderDetail.screen'],
  ['returns', inTab('Account', 'Return History'), 'returnHistory.screen'],
  ['contact us', inTab('Account', 'Contact Us'), 'contactUs'],
  ['bag', (page) => navigate(page, 'Cart'), 'cart.screen'],
  ['checkout', (page) => navigate(page, 'Checkout'), 'checkout.screen'],
  ['payment step', (page) => navigate(page, 'Payment Step'), 'payment.step'],
];

describe('every screen to a screen reader and a keyboard', () => {
  const browser = useBrowser();

  for (const [lang, locale] of Object.entries(LANGUAGES)) {
    it(`names every control in the shopper's language and hides nothing focusable, as a guest, ${lang}`, async () => {
      await control('reset', {});
      const page = await browser.open({ viewport: 'phone', locale });
      await waitForApp(page);
      const findings = [];
      await auditAll(page, GUEST_SCREENS, findings);
      assert.deepEqual(findings, [], findings.join('\n'));
    });

    it(`names every control in the shopper's language and hides nothing focusable, as a customer, ${lang}`, async () => {
      const token = await customerAtCheckout(CUSTOMER.sub);
      const page = await browser.open({
        viewport: 'phone',
        locale,
        storage: { isFirstLaunch: '0', token, name: CUSTOMER.name, userId: String(CUSTOMER.sub) },
      });
      await waitForApp(page);
      await enterShop(page);
      const findings = [];
      await auditAll(page, CUSTOMER_SCREENS, findings);
      assert.deepEqual(findings, [], findings.join('\n'));
    });
  }
});

describe("a product slider's pages", () => {
  const browser = useBrowser();

  it('keep the keyboard out of the pages a screen reader is not shown', async () => {
    await control('reset', {});
    const page = await browser.open({ viewport: 'phone', storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await settle(page, 'productSlider');
    const findings = (await page.evaluate(auditScreen, null)).filter((finding) => finding.includes('aria-hidden'));
    assert.deepEqual(findings, [], findings.join('\n'));
  });
});

// A screen whose answer is held: while it waits, a named busy mark or progress bar is shown. The homepage's
// answer is asked at the start, so that one is held from a fresh load.
const WAITS = [
  ['homepage', /^\/v2\/homepage$/, (page) => page.reload(), false],
  ['category', /^\/v1\/(products|categories)(\/\d+)?$/, (page) => deliver(page, `${HOME_URL}/en/224-dresses`), false],
  ['product page', /^\/v1\/products\/1004$/, (page) => navigate(page, 'Product', { id: 1004 }), false],
  ['designer directory', /^\/v1\/manufacturers$/, (page) => page.getByTestId('tabbar.Designers').click(), false],
  ['order history', /^\/v\d\/orders$/, inTab('Account', 'Order History'), true],
  ['address book', /^\/v1\/account\/addresses$/, inTab('Account', 'Address Book'), true],
  ['wallet', /^\/v1\/account\/payment-methods$/, inTab('Account', 'Wallet'), true],
];

describe('a screen waiting for its data', () => {
  const browser = useBrowser();

  for (const [lang, locale] of Object.entries(LANGUAGES)) {
    for (const [screen, path, open, signedIn] of WAITS) {
      it(`shows that the ${screen} waits, with a name, ${lang}`, async () => {
        await control('reset', {});
        const token = signedIn ? (await control('token', { scopes: ['customer'], sub: CUSTOMER.sub })).Data.token : '';
        const page = await browser.open({
          viewport: 'phone',
          locale,
          storage: signedIn
            ? { isFirstLaunch: '0', token, name: CUSTOMER.name, userId: String(CUSTOMER.sub) }
            : { isFirstLaunch: '0' },
        });
        await waitForApp(page);
        await enterShop(page);
        let release = () => {};
        const held = new Promise((resolveHeld) => (release = resolveHeld));
        await page.route(
          (url) => path.test(url.pathname),
          async (route) => {
            await held;
            await route.continue().catch(() => {});
          },
        );
        const asked = page.waitForRequest((request) => path.test(new URL(request.url()).pathname));
        try {
          await open(page);
          await asked;
          await page.waitForFunction(() =>
            [...document.querySelectorAll('[role="progressbar"], [aria-busy="true"]')].some((el) => {
              const name = (el.getAttribute('aria-label') || el.textContent || '').trim();
              return name !== '' && !el.closest('[aria-hidden="true"]') && el.checkVisibility();
            }),
          );
        } finally {
          release();
        }
      });
    }
  }
});
