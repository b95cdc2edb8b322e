/*
 * Enters the shop as a returning visitor and checks the homepage against texts and addresses the
 * test server is expected to give. Every case resets the server and goes through openHome, which
 * returns once the homepage is visible. From there a case reads the blocks, taps a slide, or
 * navigates through the debug object to a web page held in an iframe.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_URL, control, enterShop, useBrowser, waitForApp } from '../harness.mjs';
import { currentRouteName, visible } from '../appNavigation.mjs';

// The homepage tab: the editors' active blocks and none of the switched-off ones, a block that opens
// its category listing, and a customer-care page in its web view in the language in use.

const SITE_URL = process.env.E2E_SITE_URL ?? API_URL;

const ACTIVE = ['The New Season', 'The Beauty Edit', 'Alba Marin', 'All things silk', 'On the runway'];
const INACTIVE = ['Hidden bags block', 'Hidden shoes block', 'Hidden jewelry block', "Members' week"];

async function openHome(browser, viewport, storage = {}) {
  // The caller's storage is spread last, so a case can add keys, such as the language, or replace
  // isFirstLaunch.
  const page = await browser.open({ viewport, storage: { isFirstLaunch: '0', ...storage } });
  await waitForApp(page);
  await enterShop(page);
  await visible(page, 'home').waitFor();
  return page;
}

describe('the homepage', () => {
  const browser = useBrowser();

  for (const viewport of ['phone', 'tablet']) {
    it(`shows its active blocks and none of the inactive ones (${viewport})`, async () => {
      await control('reset', {});
      const page = await openHome(browser, viewport);
      for (const title of ACTIVE) {
        // Attached is enough here: a block far below the window counts as drawn without being
        // scrolled to.
        await page.getByText(title, { exact: true }).first().waitFor({ state: 'attached' });
      }
      for (const title of INACTIVE) {
        // count() answers at once without waiting, so this check means something only after the
        // loop above has seen all the active blocks arrive.
        assert.equal(await page.getByText(title, { exact: true }).count(), 0, `${title} is not drawn`);
      }
      // The clip block plays as a video; the stories strip and the marquee bar stand around the blocks.
      assert.equal(await page.getByTestId('home.saleImage2').locator('video').count(), 1);
      await visible(page, 'stories.group.1').waitFor();
      await visible(page, 'marqueeBar')
        .getByText(/to the US/)
        .waitFor();
      // Tablets get the wide pictures.
      const cover = await page.getByTestId('home.banner.media.image').locator('img').first().getAttribute('src');
      // A missing address becomes an empty string, which matches neither name and fails the case.
      assert.match(cover ?? '', viewport === 'tablet' ? /cover-wide/ : /cover-mobile/);
    });
  }

  it('opens the category listing of a tapped slide', async () => {
    await control('reset', {});
    const page = await openHome(browser, 'phone');
    await page.getByRole('button', { name: 'Clothing', exact: true }).first().click();
    await visible(page, 'category.page').waitFor();
    // The result count shows that the listing's answer has arrived, not just that its page has
    // opened.
    await visible(page, 'listing.resultCount').filter({ hasText: '28 results' }).waitFor();
    assert.equal(await currentRouteName(page), 'Category');
  });

  it('opens a customer-care page in its web view in the language in use', async () => {
    await control('reset', {});
    const page = await openHome(browser, 'phone', { language: 'tw' });
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Terms And Conditions'));
    const frame = visible(page, 'webPage.termsAndConditions').locator('iframe');
    await frame.waitFor();
    // The stored language "tw" becomes the first part of the path. SITE_URL falls back to the
    // API's address when E2E_SITE_URL is not set.
    assert.equal(await frame.getAttribute('src'), `${SITE_URL}/tw/customer-care/11-terms-conditions`);
    const content = page.frameLocator('[data-testid="webPage.view.frame"]');
    // The address alone would not show that the page loaded; its Chinese heading inside the frame
    // does.
    await content.getByRole('heading', { name: '條款與細則' }).waitFor();
    // The loading sign has to leave the document once the content is there, not stay on top of it.
    await visible(page, 'webPage.termsAndConditions.loading').waitFor({ state: 'detached' });
  });
});
