/*
 * Checks two things the app's root draws over everything else: the loading overlay at the start
 * and the queue of error alerts. The overlay may be gone before a test could look for it, so a
 * watcher inside the page records it. The alerts are raised through the app's debug handle, then
 * read and closed as a user would.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser, waitForApp } from '../harness.mjs';

// Notes in the page whether the root's loading overlay was ever drawn, however briefly.
function watchForOverlay() {
  // Runs afresh in each new document, so the flag speaks for the latest load only.
  window.__overlaySeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="loading.overlay"]')) window.__overlaySeen = true;
  }).observe(document, { childList: true, subtree: true });
}

describe('app start-up and alerts', () => {
  const browser = useBrowser();

  it('covers the start with the loading overlay, then lets it go', async () => {
    const page = await browser.open({ viewport: 'phone' });
    // An init script takes effect from the next navigation on, hence the reload; the first load
    // went unwatched.
    await page.addInitScript(watchForOverlay);
    await page.reload();

    await waitForApp(page);
    assert.equal(await page.evaluate(() => window.__overlaySeen), true);
  });

  it('draws error alerts in the page, one at a time, each closed by its button', async () => {
    const page = await browser.open({ viewport: 'tablet' });
    await waitForApp(page);

    await page.evaluate(() => {
      // All three are raised in one go, so the second has to wait for the first to be closed.
      const { presentError } = window.__QUORLA_DEBUG__.app;
      presentError({ message: 'NETWORK_ERROR' });
      presentError({ message: 'Out of stock.' }, 'Add to bag');
      presentError('a bare text is only recorded');
    });

    const title = page.getByTestId('alert.title');
    const message = page.getByTestId('alert.message');
    await title.waitFor({ state: 'visible' });
    assert.equal(await title.textContent(), 'Oops!');
    assert.equal(await message.textContent(), 'Network error, please check your internet connection.');

    await page.getByTestId('alert.button.0').click();
    assert.equal(await title.textContent(), 'Add to bag');
    assert.equal(await message.textContent(), 'Out of stock.');
    assert.equal(await page.getByTestId('alert.button.0').textContent(), 'OK');

    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    // Three records for two alerts: the bare text counts too.
    const recorded = await page.evaluate(() => window.__QUORLA_DEBUG__.app.crashReports().length);
    assert.equal(recorded, 3);
  });
});
