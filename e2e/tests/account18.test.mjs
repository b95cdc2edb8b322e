/*
 * Checks that settings and the address form end up right when requests are held back or refused.
 * The first test intercepts notification requests in the browser and delays one, then compares the
 * order the server saw with the switch and the stored settings. The other two have a list refused
 * twice, because the page asks for it once by itself and once more when the field is pressed, and
 * a third request must then succeed. The journal tells them when the first of those requests has
 * been made.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { navigateInAccount, openSignedIn, visible } from '../appNavigation.mjs';
import { control, eventually, useBrowser } from '../harness.mjs';

// Settings switched back and forth faster than the server answers; a state list that cannot be had.

const topicCalls = async (topic) =>
  (await control('journal')).Data.filter(
    (entry) => entry.path === '/v1/account/notification' && entry.body?.topic === topic,
  ).map((entry) => entry.method);

describe('a notification topic switched off and on again before the server answered', () => {
  const browser = useBrowser();

  it('leaves the server following the topic, as the switch shows', async () => {
    const page = await openSignedIn(browser);
    // The switch-off's request is held until the later switch has gone out.
    let releaseOff;
    // A promise runs its executor at once, so releaseOff is set before any request can reach the
    // handler that waits on it.
    const offHeld = new Promise((resolve) => (releaseOff = resolve));
    let favoriteLeft;
    // Settles when the switch-off of favourites reaches the handler, which gives the test a point
    // in time to wait for.
    const favoriteOff = new Promise((resolve) => (favoriteLeft = resolve));
    // Routed before the Setting page is opened, so that page's requests pass through here from the
    // first on.
    await page.route(/\/v1\/account\/notification$/, async (route) => {
      const request = route.request();
      // A request without a body gives null here, hence the optional access.
      const topic = request.postDataJSON()?.topic;
      // The promotions switch-off alone is held; other requests go straight on, so a switch-on
      // sent meanwhile would overtake it.
      if (request.method() === 'DELETE' && topic === 'promotions') await offHeld;
      if (request.method() === 'DELETE' && topic === 'favorite') favoriteLeft();
      await route.continue();
    });
    await navigateInAccount(page, 'Setting');
    const promotions = page.getByRole('switch', { name: 'Promotions' });
    await promotions.waitFor({ state: 'visible' });
    // The first POST has to have arrived before the clicks, so that what follows in the journal
    // comes from them.
    await eventually(async () => assert.deepEqual(await topicCalls('promotions'), ['POST']));

    await promotions.click();
    await eventually(async () => assert.equal(await promotions.isChecked(), false));
    await promotions.click();
    await eventually(async () => assert.equal(await promotions.isChecked(), true));
    // A later change goes out after whatever the switch-on sent at once.
    await page.getByRole('switch', { name: 'Favorites' }).click();
    // A promotions POST sent at once on switching back on would have left before this request.
    // Releasing the held DELETE earlier would let it arrive first anyway, and the test would pass
    // without trying the overlap.
    await favoriteOff;
    releaseOff();

    // The last entry decides what the server follows. Had the switch-on overtaken the switch-off,
    // the list would read POST, POST, DELETE, and the topic would be off while the switch shows it
    // on.
    await eventually(async () => assert.deepEqual(await topicCalls('promotions'), ['POST', 'DELETE', 'POST']));
    // The stored settings have to agree with the switches: promotions back on, favourites off, and
    // order, which was not touched, still on.
    assert.deepEqual(JSON.parse(await page.evaluate(() => localStorage.getItem('settings'))).notification, {
      promotions: true,
      favorite: false,
      order: true,
    });
  });
});

describe("the address book's form when the state list cannot be had", () => {
  const browser = useBrowser();

  it('offers to ask for it again in the state sheet, and the state can then be picked', async () => {
    const page = await openSignedIn(browser);
    await navigateInAccount(page, 'Address Book');
    // Refused when the form opens, and again when the sheet asks.
    for (let time = 0; time < 2; time += 1) {
      await control('fail-next', {
        method: 'GET',
        path: '/v1/global/countries/21/states',
        status: 500,
        message: 'Down.',
      });
    }
    await visible(page, 'addressBook.add').click();
    const stateField = visible(page, 'address.state');
    await stateField.waitFor();
    await eventually(async () => {
      const asked = (await control('journal')).Data.filter((entry) => entry.path.endsWith('/states'));
      // The form's own request has used up the first failure, and the second is left for the
      // sheet. Opening the sheet sooner could leave a failure over for the retry.
      assert.equal(asked.length, 1);
    });
    await stateField.click();
    const sheet = page.getByTestId('address.stateSheet');
    const retry = sheet.getByRole('button', { name: 'Try again', exact: true });
    await retry.waitFor();
    await retry.click();
    await sheet.getByRole('button', { name: 'New York', exact: true }).click();
    await eventually(async () => assert.equal(await stateField.textContent(), 'New York'));
    await eventually(async () => assert.equal(await retry.count(), 0));
  });

  it('tells a city list that could not be had rather than opening it empty, and opens it once it comes', async () => {
    const page = await openSignedIn(browser);
    await navigateInAccount(page, 'Address Book');
    await visible(page, 'addressBook.add').click();
    // Picking California below is what asks for this path, where the state's id is 5.
    const cities = '/v1/global/countries/21/states/5/cities';
    // Refused when the state is picked, and again when the list is opened.
    for (let time = 0; time < 2; time += 1) {
      await control('fail-next', { method: 'GET', path: cities, status: 500, message: 'Cities are resting.' });
    }
    await visible(page, 'address.state').click();
    await page.getByTestId('address.stateSheet').getByRole('button', { name: 'California', exact: true }).click();
    await eventually(async () => {
      const asked = (await control('journal')).Data.filter((entry) => entry.path === cities);
      // As with the states, the first refusal has to be spent before the field is pressed, so that
      // the press meets the second one.
      assert.equal(asked.length, 1);
    });
    const cityField = visible(page, 'address.cityList');
    await cityField.click();
    await page.getByTestId('alert.message').filter({ hasText: 'Cities are resting.' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    // Looked at after the alert has gone, when a city screen opened by the refused press would be
    // in view.
    assert.equal(await page.getByTestId('cityList.screen').count(), 0);

    // Pressing the field again is the retry here; both failures are spent, so the list arrives and
    // the screen opens.
    await cityField.click();
    await visible(page, 'cityList.screen').getByRole('button', { name: 'San Francisco', exact: true }).click();
    await eventually(async () => assert.match(await cityField.textContent(), /San Francisco/));
  });
});
