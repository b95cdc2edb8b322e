/*
 * Checks how the designer directory, the product listings and the favourites behave when the
 * server's answer is empty or has the wrong shape, and how they recover. The tests put a false
 * answer in front of the real server, open the screen, look for the message or the retry button,
 * and then let real answers through for the second attempt. The false answer must be in place
 * before the screen first asks, and must be gone or used up before the retry is pressed.
 */
import { describe, it } from 'node:test';

import { answerAlert, deliver, navigate, navigateInAccount, openShop, signIn, visible } from '../appNavigation.mjs';
import { useBrowser } from '../harness.mjs';
import { answerData } from '../serverAnswers.mjs';

// The list screens as a shopper meets them when the server sends nothing, one thing or something unreadable:
// never a blank page, always a word or a way to ask again.

const HOME_URL = process.env.E2E_HOME_URL;
/**
 * The test recognises this row by the object itself, so the table has to hold this constant and
 * not an equal copy.
 */
const ONE_DESIGNER = [{ name: 'L', brands: [{ id: 505, name: 'Lune & Co', category: ['Bags'] }], active: true }];
const NOTHING = { en: 'There is nothing to show here yet.', tw: '目前沒有可顯示的內容。' };
const RETRY = { en: 'Try again', tw: '再試一次' };

describe('the designer directory', () => {
  const browser = useBrowser();

  for (const [answer, Data, lang, viewport] of [
    ['no designers', [], 'en', 'phone'],
    ['no designers', [], 'tw', 'tablet'],
    ['a record in place of the list', { name: 'A' }, 'en', 'phone'],
    ['sections without designers', [{ name: 'A', brands: [], active: false }], 'en', 'phone'],
    ['one designer', ONE_DESIGNER, 'en', 'phone'],
  ]) {
    it(`says what it holds when the server sends ${answer}, in ${lang} on a ${viewport}`, async () => {
      const page = await openShop(browser, { viewport, locale: lang === 'tw' ? 'zh-TW' : 'en-US' });
      // The directory reads its designers when its tab is first shown.
      await answerData(page, '/v1/manufacturers', Data);
      await page.getByTestId('tabbar.Designers').click();
      const directory = visible(page, 'directory.screen');
      // A directory with one designer is a good answer: the name is enough, and there is no retry
      // to go through.
      if (Data === ONE_DESIGNER) {
        await directory.getByText('Lune & Co', { exact: true }).waitFor();
        return;
      }
      await directory.getByText(NOTHING[lang], { exact: true }).waitFor();
      // Once the server has its designers again, the shopper reads them by the press.
      await page.unrouteAll();
      await directory.getByRole('button', { name: RETRY[lang], exact: true }).click();
      await visible(page, 'directory.designer.503').waitFor();
      // The message must leave once designers are listed, or the screen would say both things at
      // once.
      await directory.getByText(NOTHING[lang], { exact: true }).waitFor({ state: 'detached' });
    });
  }
});

describe('a listing whose first page came unreadable', () => {
  const browser = useBrowser();

  for (const [listing, pathname, open] of [
    ['a category', '/v1/categories/223', (page) => deliver(page, `${HOME_URL}/en/223-clothing`)],
    ['a designer', '/v1/manufacturers/505', (page) => navigate(page, 'Designer', { id: 505 })],
    [
      'the search results',
      '/v1/products/',
      (page) =>
        navigate(page, 'Root', {
          screen: 'Search Tab',
          params: { screen: 'Search', params: { link: 'search?q=dress' } },
        }),
    ],
  ]) {
    it(`offers ${listing} again after the error, and shows it`, async () => {
      const page = await openShop(browser);
      // The counter lets one bad answer through: the first request sees 1 and gets it, the next
      // sees 0 and goes on to the server, as do later ones.
      let unreadable = 1;
      await page.route(
        (url) => url.pathname === pathname,
        (route) =>
          unreadable-- > 0
            ? route.fulfill({ status: 200, json: { Success: true, Data: {}, Message: '', Code: 0 } })
            : route.continue(),
      );
      await open(page);
      // The alert lies over the listing, so it is answered before the retry button is pressed.
      await answerAlert(page, 'Oops!');
      await page.getByRole('button', { name: 'Try again', exact: true }).filter({ visible: true }).click();
      await visible(page, 'productGrid.row').first().waitFor();
      await visible(page, 'listing.retry').waitFor({ state: 'detached' });
    });
  }
});

describe('the favourites of a customer whose wishlist came unreadable', () => {
  const browser = useBrowser();

  it('offer to read it again after the sign-in, and then show it', async () => {
    const page = await openShop(browser);
    // Set before the sign-in, so that the wishlist is already unreadable when the app first asks
    // for it on behalf of this customer.
    await answerData(page, '/v1/account/wishlist', {});
    await navigate(page, 'Login');
    await signIn(page, 'demo@quorla.test', 'Quorla-demo-1');
    await navigateInAccount(page, 'Favorites');
    await answerAlert(page, 'Oops!');
    // The false answer has no limit of its own here, so it is removed before the retry; otherwise
    // the second reading would fail like the first.
    await page.unrouteAll();
    await visible(page, 'favorites.retry').click();
    await visible(page, 'favorites').getByTestId('productCard.1011').waitFor();
  });
});
