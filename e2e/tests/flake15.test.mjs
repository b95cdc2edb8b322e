import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { control, enterShop, sayingWhatMet, useBrowser, waitForApp } from '../harness.mjs';

// A wait that never ends within its limit: for telling what the page met instead.
const neverThere = (page) => page.getByTestId('no.such.element').waitFor({ state: 'attached', timeout: 1500 });

describe('a wait that times out', () => {
  const browser = useBrowser();

  it("says the app never drew over the page's splash, and which scripts got no answer", async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await page.route(/\/_expo\/static\/js\/.*\.js$/, (route) => route.abort('connectionrefused'));
    await page.reload();
    await assert.rejects(
      sayingWhatMet(page, () => neverThere(page)),
      (error) => {
        assert.match(error.message, /Timeout 1500ms exceeded/);
        assert.match(error.message, /The page met: the page's splash, the app not drawn yet/);
        // Listed after what the page before the reload was still asking for, on a slow machine.
        assert.match(
          error.message,
          /requests with no answer: (\S+ \S+ \(\S+\), )*GET \/_expo\/static\/js\/\S+\.js \(net::ERR_CONNECTION_REFUSED\)/,
        );
        return true;
      },
    );
  });

  it('names the alert in front and the text of the screen under it', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    // The homepage's products drawn, which the text under the alert is read for.
    await page.getByText('Silk Wrap Midi Dress', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.evaluate(() => window.__QUORLA_DEBUG__.app.presentError({ message: 'Out of stock.' }, 'Add to bag'));
    await page.getByTestId('alert').waitFor();
    await assert.rejects(
      sayingWhatMet(page, () => neverThere(page)),
      (error) => {
        assert.match(error.message, /alerts: \["Add to bag Out of stock\. OK"\]/);
        // The homepage's header and first section: which of its products come within the text's first
        // characters depends on how far its banners and sliders have drawn.
        assert.match(error.message, /text: "QUORLA [^"]*New In/);
        assert.doesNotMatch(error.message, /splash|requests with no answer/);
        return true;
      },
    );
  });

  it('reports beside a failed case what its page showed', async () => {
    const here = dirname(fileURLToPath(import.meta.url));
    const failing = join(here, '..', 'fixtures', 'failsOnPurpose.mjs');
    // A run of its own, not a part of this one's report.
    const env = { ...process.env, FORCE_COLOR: '0' };
    delete env.NODE_TEST_CONTEXT;
    const run = await promisify(execFile)(process.execPath, ['--test', '--test-reporter=spec', failing], { env }).then(
      () => assert.fail('the case passed'),
      (failed) => failed,
    );
    rmSync(join(here, '..', 'artifacts', 'failsOnPurpose-mjs-waits-for-what-never-shows.png'), {
      force: true,
    });
    assert.match(run.stdout, /Timeout 1000ms exceeded/, run.stdout);
    // The account tab in front, and not the homepage under it.
    assert.match(run.stdout, /the page showed: text: "[^"]*Sign in/i, run.stdout);
    assert.doesNotMatch(run.stdout, /the page showed: text: "[^"]*Silk Wrap Midi Dress/, run.stdout);
  });
});
