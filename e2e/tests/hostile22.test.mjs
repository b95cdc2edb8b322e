/*
 * Lets the real server answer, alters the JSON on its way to the page, and checks that the
 * controls drawn from it still have names. Each alteration is a pair of an address test and a
 * route handler, handed over when the page opens so that it is in place before the app asks. The
 * cases then open the screen concerned, wait for a control that should have a name, and only after
 * that look for what should not be there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deliver, navigate, openShop, visible } from '../appNavigation.mjs';
import { control, customerWithBag, enterShop, readerFinds, useBrowser, waitForApp } from '../harness.mjs';

// What a broken server's answers make of the app's controls.

const HOME_URL = process.env.E2E_HOME_URL;

// The listing's real facets, with a group the server names in Chinese only and one it names in neither.
async function oddlyNamedFacets(route) {
  // The request goes on to the server and its answer is reused, so just the added groups differ
  // from real data.
  const answer = await route.fetch();
  const body = await answer.json();
  // Group 7 has a Chinese name and two values, one of them without any name. Group 8 has no name
  // itself, though its value has one, so a named child must not bring the group back.
  body.Data.groups = {
    ...body.Data.groups,
    7: { id: 7, en: '', tw: '材質', children: { silk: { en: '', tw: '絲' }, odd: { en: '', tw: '' } } },
    8: { id: 8, en: '', tw: '', children: { wool: { en: 'Wool', tw: '羊毛' } } },
  };
  // Passing the original answer keeps its status and headers; the body alone is replaced.
  await route.fulfill({ response: answer, body: JSON.stringify(body) });
}

describe('a filter whose facets the server names in one language or in none', () => {
  const browser = useBrowser();

  it('names each row in the language it has and shows none without a name', async () => {
    const page = await openShop(browser, {
      routes: [[(url) => url.pathname === '/v1/categories/223/filters', oddlyNamedFacets]],
    });
    await deliver(page, `${HOME_URL}/en/223-clothing`);
    await visible(page, 'listing.filterButton').click();
    const root = visible(page, 'filter.root');
    // A real group is waited for first, so the missing row of group 8 is not just a list that has
    // yet to be drawn.
    await root.getByRole('button', { name: 'Occasion' }).waitFor();
    await readerFinds(page, { shown: ['材質'] });
    assert.equal(await root.getByTestId('filter.row.group.8').count(), 0);

    await root.getByRole('button', { name: '材質' }).click();
    const list = visible(page, 'filter.list.group');
    await list.getByRole('checkbox', { name: '絲' }).waitFor();
    // Of the two values in group 7, "silk" has a Chinese name and "odd" has none, which leaves one
    // checkbox.
    assert.equal(await list.getByRole('checkbox').count(), 1);
  });
});

// Every record of `value` (at any depth) that `picks` chooses, changed by `change`.
function changeRecords(value, picks, change) {
  if (Array.isArray(value)) return value.map((item) => changeRecords(item, picks, change));
  // typeof null is "object", so null needs its own test before Object.entries, which would throw
  // on it.
  if (value === null || typeof value !== 'object') return value;
  const record = Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, changeRecords(item, picks, change)]),
  );
  // Inner records are rebuilt first, so picks sees a record whose children are already changed.
  // New objects are built throughout and the value passed in stays as it was. With a change of {
  // name: '' }, a chosen { id: 1, name: 'Dress' } becomes { id: 1, name: '' }.
  return picks(record) ? { ...record, ...change } : record;
}

/**
 * Gives the pair that the routes option takes. alter receives Data alone and must return its
 * replacement, while the rest of the body is passed on as it came.
 */
const answeredWith = (path, alter) => [
  (url) => url.pathname === path,
  async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    await route.fulfill({ response: answer, body: JSON.stringify({ ...body, Data: alter(body.Data) }) });
  },
];

// The controls inside `container` that a screen reader could give no name: no label and no words.
const namelessControls = (container) =>
  container.evaluate((root) =>
    [...root.querySelectorAll('[role="button"], [role="link"], [role="checkbox"], [role="radio"], button, a')]
      .filter((control) => !(control.getAttribute('aria-label') ?? control.innerText ?? '').trim())
      .map((control) => control.outerHTML.slice(0, 80)),
  );

describe('records a server sends without their names', () => {
  const browser = useBrowser();

  // (what, the answer changed, who shops, how the screen opens, the part looked at, a name it then has)
  const CASES = [
    [
      'a bag line without its product or maker names it by its price',
      answeredWith('/v1/checkout/carts', (data) =>
        changeRecords(data, (record) => 'idProductAttribute' in record, { name: '', designer: '' }),
      ),
      true,
      (page) => navigate(page, 'Cart'),
      'cartLine.card.100104',
      '$420.00',
    ],
    [
      'the designer directory gives a section or a designer without a name no control',
      answeredWith('/v1/manufacturers', (sections) => [
        ...sections.map((section, index) =>
          index === 0
            ? { ...section, brands: [...section.brands, { id: 598, name: '', category: ['Bags'] }] }
            : section,
        ),
        { name: ' ', brands: [{ id: 599, name: 'Orla Vey', category: ['Bags'] }], active: true },
      ]),
      false,
      (page) => page.getByTestId('tabbar.Designers').click(),
      'tab.Designers',
      'A',
    ],
  ];

  for (const [what, changed, customer, openScreen, part, name] of CASES) {
    it(what, async () => {
      await control('reset', {});
      // The bag case needs a signed-in customer with lines in the bag; the designer directory is
      // opened as a guest, with no token in storage.
      const token = customer ? await customerWithBag(7001) : null;
      const signedIn = token ? { token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' } : {};
      const page = await browser.open({ routes: [changed], storage: { isFirstLaunch: '0', ...signedIn } });
      await waitForApp(page);
      await enterShop(page);
      await openScreen(page);
      const shown = visible(page, part);
      // An undrawn part has no controls and so no nameless ones. Waiting for the expected name,
      // "$420.00" on the bag line or "A" in the directory, keeps the check below from passing on
      // an empty screen.
      await shown.getByRole('button', { name, exact: true }).first().waitFor();
      assert.deepEqual(await namelessControls(shown), []);
    });
  }
});
