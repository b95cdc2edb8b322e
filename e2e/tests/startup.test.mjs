/*
 * Starts the app under different browser languages, stored values and server answers, and checks
 * what it keeps in storage, what it requests and which update alert it shows. Answers are set
 * through control before the page opens, because the app asks for them while starting. The request
 * checks read the server's journal, which is emptied before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { API_URL, control, useBrowser, waitForApp } from '../harness.mjs';

const TAIWAN = 203;

/**
 * Turns each entry into one line such as 'GET /v1/app/config', with '?' and the query added only
 * when there is one, so the tests can compare plain strings.
 */
async function journalPaths() {
  const { Data } = await control('journal');
  return Data.map((entry) => `${entry.method} ${entry.path}${entry.query ? `?${entry.query}` : ''}`);
}

// Device storage of the web build is the page's localStorage.
function stored(page, key) {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/**
 * For values written after the app is ready, where a plain read could still give null.
 */
async function waitForStored(page, key) {
  await page.waitForFunction((name) => window.localStorage.getItem(name) !== null, key);
  return stored(page, key);
}

describe('the first start', () => {
  const browser = useBrowser();

  // The journal is cleared last, so it holds only requests made from here on. A geo-IP request
  // left from an earlier test would break the check that none was sent.
  beforeEach(async () => {
    await control('reset', {});
    await fetch(`${API_URL}/__test/journal`, { method: 'DELETE' });
  });

  it('takes the language from a Chinese browser and the country from the geo-IP answer', async () => {
    await control('geoip', { country: TAIWAN });
    const page = await browser.open({ locale: 'zh-TW' });
    await waitForApp(page);

    assert.equal(await stored(page, 'language'), 'tw');
    // Storage holds text, so the number is converted before the strict comparison.
    assert.equal(await stored(page, 'country'), String(TAIWAN));
    assert.equal(await stored(page, 'isFirstLaunch'), '1');

    // Once ready, the app fetches the rates (keeping them with the date), the version check and the config.
    assert.equal(await waitForStored(page, 'twdRate'), '30.5');
    // Month and day carry no leading zero: 3 matches and 03 does not.
    assert.match(await stored(page, 'currenciesDate'), /^\d{4}-[1-9]\d?-[1-9]\d?$/);
    const paths = await journalPaths();
    assert.ok(paths.includes('GET /v1/global/geoip'), paths.join('\n'));
    assert.ok(paths.includes('GET /v1/global/currencies'), paths.join('\n'));
    assert.ok(paths.includes('GET /v1/app/config'), paths.join('\n'));
    assert.ok(
      paths.some((path) => /^GET \/v1\/app\/version-check\?os=android&version=[\w.-]+\.\d+$/.test(path)),
      paths.join('\n'),
    );
  });

  it('keeps an English browser in English and a stored country without asking for the geo-IP', async () => {
    const page = await browser.open({ locale: 'en-GB', storage: { country: '21' } });
    await waitForApp(page);

    assert.equal(await stored(page, 'language'), 'en');
    assert.equal(await stored(page, 'country'), '21');
    // Absence is checked after the app is ready and the country confirmed, when the start would
    // already have asked.
    assert.ok(!(await journalPaths()).includes('GET /v1/global/geoip'));
  });

  it('offers a later update for an outdated version', async () => {
    await control('version', { status: 'outdated' });
    const page = await browser.open({});
    await waitForApp(page);

    await page.getByTestId('alert').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('alert.title').textContent(), 'Update available');
    // Button 0 is the one that puts the update off, and the click below relies on that order.
    assert.equal(await page.getByTestId('alert.button.0').textContent(), 'Later');
    assert.equal(await page.getByTestId('alert.button.1').textContent(), 'Update');

    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
  });

  it('offers only exit or update for a forced update, in the browser’s language', async () => {
    await control('version', { status: 'force_update' });
    const page = await browser.open({ locale: 'zh-TW' });
    await waitForApp(page);

    await page.getByTestId('alert').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('alert.title').textContent(), '版本更新');
    assert.equal(await page.getByTestId('alert.button.0').textContent(), '離開');
    assert.equal(await page.getByTestId('alert.button.1').textContent(), '更新');
    // A tap beside the alert does not close it.
    await page.mouse.click(5, 5);
    // The visibility check doesn't wait, so it sees the alert as it stands right after the click.
    assert.ok(await page.getByTestId('alert').isVisible());
  });
});
