/*
 * Checks two rules of the app's navigation in a browser: a double click on an opener leads to one
 * new screen, and an alert shows only while the screen that raised it is in front. The first suite
 * feeds a table of openers to one test body, where `open` brings the app to its starting screen
 * and returns the control to press. The second stacks one product link on another and then goes
 * back.
 */
import { describe, it } from 'node:test';

import { currentRouteName, deliver, isOn, navigate, openShop, visible } from '../appNavigation.mjs';
import { API_URL, useBrowser } from '../harness.mjs';

const HOME_URL = process.env.E2E_HOME_URL ?? API_URL;

// Alerts that belong to a screen, and presses that open a screen.

async function openCategory(page) {
  await deliver(page, `${HOME_URL}/en/223-clothing`);
  return visible(page, 'category.page').getByTestId('productGrid.list');
}

describe('a double click on what opens a screen', () => {
  const browser = useBrowser();

  const cases = [
    {
      what: 'a product tile',
      open: async (page) => (await openCategory(page)).getByTestId('productCard.picture').first(),
      opens: 'Product',
    },
    {
      what: "a product tile's designer",
      open: async (page) => (await openCategory(page)).getByTestId('productCard.designer').first(),
      opens: 'Designer',
    },
    {
      what: 'a designer row of the directory',
      open: async (page) => {
        await page.getByTestId('tabbar.Designers').click();
        return visible(page, 'directory.designer.503');
      },
      opens: 'Designer',
    },
    {
      what: 'a post tile',
      open: async (page) => {
        await navigate(page, 'Tag', { title: 'Street style', id: 32 });
        return visible(page, 'postList.tags').getByRole('link', { name: 'Street style, look 9', exact: true });
      },
      opens: 'Article',
    },
  ];

  for (const { what, open, opens } of cases) {
    it(`on ${what} opens one page: one back returns`, async () => {
      const page = await openShop(browser);
      const target = await open(page);
      await target.waitFor();
      // Read after `open` has moved the app and before the press, since the cases start from
      // different screens and a later read would give the opened one.
      const from = await currentRouteName(page);
      await target.dblclick();
      await isOn(page, opens);
      // Had both clicks opened a page, this one back would land on the first copy, and the check
      // against `from` would fail.
      await page.goBack();
      await isOn(page, from);
    });
  }
});

describe('an alert of a screen that is no longer in front', () => {
  const browser = useBrowser();

  it('leaves with its product page: a product not found does not show over the product opened above it', async () => {
    const page = await openShop(browser);
    await deliver(page, 'quorla://product/9');
    await page.getByTestId('alert.title').filter({ hasText: 'Oops' }).waitFor();
    await deliver(page, 'quorla://product/1001');
    await visible(page, 'product.itemCode').filter({ hasText: '1001' }).waitFor();
    // `detached` asks for the alert to be out of the document, not merely covered or hidden.
    await page.getByTestId('alert').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).last().click();
    // Back on the missing product its alert is shown again, and pressing its button leaves that
    // page for Home.
    await page.getByTestId('alert.title').filter({ hasText: 'Oops' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await isOn(page, 'Home');
  });
});
