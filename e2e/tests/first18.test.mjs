/*
 * Each test keeps one response waiting behind a promise, so the loading overlay stays up for as
 * long as the checks need it. While it is up, they look at what the reader finds; then `answer()`
 * lets the response through, and they look at what has taken the overlay's place. The hold has to
 * be set before the step that sends the request, and released only after the overlay has been
 * checked. Where a control started the wait, the focus must end on that control again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, readerFinds, useBrowser, waitForApp } from '../harness.mjs';
import { chineseChosenWithTextsHeld, navigate, openShop, visible } from '../appNavigation.mjs';

// What a screen reader and the keyboard meet first while the app waits, and once the wait is over.

const focusedTestID = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe("the root's loading overlay to a screen reader", () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`hides the sign-in under its wait and gives it back, the focus on the sign-in button, in the ${viewport} window`, async () => {
      const page = await openShop(browser, { viewport });
      await navigate(page, 'Login');
      await page.getByTestId('login.screen').waitFor({ state: 'visible' });
      await page.getByLabel('Email Address', { exact: true }).fill('demo@quorla.test');
      await page.getByLabel('Password', { exact: true }).fill('not-the-password');
      let answer;
      // The executor runs at once, so `answer` is already set when the route handler first awaits
      // `held`.
      const held = new Promise((resolve) => {
        answer = resolve;
      });
      await page.route(/\/v1\/auth\/login$/, async (route) => {
        await held;
        await route.continue();
      });
      const submit = visible(page, 'login.submit');
      // Enter acts on the focused element, so this both sends the form and fixes where the focus
      // has to be at the end.
      await submit.focus();
      await page.keyboard.press('Enter');

      // The reader is on the wait, and finds nothing of the screen under it that a press could not reach.
      await visible(page, 'loading.overlay').waitFor();
      await eventually(async () => assert.equal(await focusedTestID(page), 'loading.overlay'));
      await readerFinds(page, { shown: ['Loading...'], gone: ['Email Address', 'Password', 'Sign in with Google'] });

      answer();
      await page.getByTestId('alert').waitFor();
      // The key goes to whatever holds the focus, as no button is located. The alert must be gone
      // before the fields under it are looked for.
      await page.keyboard.press('Enter');
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      await readerFinds(page, { shown: ['Email Address', 'Password'] });
      await eventually(async () => assert.equal(await focusedTestID(page), 'login.submit'));
    });
  }
});

describe('a language switch whose texts come slowly', () => {
  const browser = useBrowser();

  it('tells its wait under the loading overlay until the Chinese texts are in, then gives the focus back', async () => {
    const { page, release: answer } = await chineseChosenWithTextsHeld(browser);

    await visible(page, 'loading.overlay').waitFor();
    await readerFinds(page, { shown: ['Loading...'], gone: ['Language, English'] });
    answer();
    // The wait's name is ruled out in both languages, since the switch changes the language while
    // the overlay is up.
    await readerFinds(page, { shown: ['語言, 繁體中文'], gone: ['載入中...', 'Loading...'] });
    await eventually(async () => assert.equal(await focusedTestID(page), 'account.row.language'));
  });
});

describe('a later start in Traditional Chinese whose texts come late', () => {
  const browser = useBrowser();

  it('names its wait in Chinese from the start, never in English first', async () => {
    let answer;
    const held = new Promise((resolve) => {
      answer = resolve;
    });
    const page = await browser.open({
      locale: 'zh-TW',
      storage: { isFirstLaunch: '0', language: 'tw' },
      // Every text the live region tells, as it comes.
      init: () => {
        window.__told = [];
        // Watching the whole document catches regions added later, and `characterData` catches
        // text changed in place. Polling could miss a text that shows only briefly. Each distinct
        // text is kept once, in order of first appearance.
        new MutationObserver(() => {
          for (const region of document.querySelectorAll('[role="status"]')) {
            const text = region.textContent;
            if (text && !window.__told.includes(text)) window.__told.push(text);
          }
        }).observe(document, { subtree: true, childList: true, characterData: true });
      },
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
    await visible(page, 'loading.overlay').waitFor();
    await readerFinds(page, { shown: ['載入中...'] });
    // Told once the wait has lasted a moment.
    await eventually(async () =>
      assert.equal(await page.evaluate(() => document.querySelector('[role="status"]')?.textContent), '載入中...'),
    );
    answer();
    await waitForApp(page);
    await page.getByTestId('tabbar.Account').getByText('帳戶', { exact: true }).waitFor();
    const told = await page.evaluate(() => window.__told);
    // The first half keeps an empty record from passing: with `[]`, the check for no 'Loading...'
    // alone would hold.
    assert.ok(told.includes('載入中...') && !told.includes('Loading...'), `told: ${JSON.stringify(told)}`);
  });
});
