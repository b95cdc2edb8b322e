/*
 * Sends forms with a wrong or missing field and checks where the focus lands and what assistive
 * technology would read there. The central step reads the page's active element with its label,
 * invalid mark and description, and compares them as one object, so focus on the right field
 * without its warning still fails. These comparisons are retried, because the focus can move a
 * moment after the warning is drawn. The journal then shows whether a form that should have been
 * stopped in the app reached the server. The last group starts the app with an expired token
 * instead.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, enterShop, eventually, useBrowser, waitForApp } from '../harness.mjs';
import { navigateInAccount, visible } from '../appNavigation.mjs';

// The account forms by the keyboard alone: a form sent with a wrong field takes the focus there, and the
// field's warning is what a screen reader reads with it. A stored sign-in that ran out while the app was
// closed.

async function journal(method, path) {
  // Fetched anew on every call, so the result covers the requests made up to that moment.
  const { Data } = await control('journal');
  return Data.filter((entry) => entry.method === method && entry.path === path);
}

// The focused element's name, its invalid mark and the texts that describe it.
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // `aria-describedby` holds ids separated by spaces. Without the attribute, splitting the empty
    // text gives one empty string, which the filter drops, so the description comes out empty
    // instead of looking up a blank id.
    const ids = (element?.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    return {
      name: element?.getAttribute('aria-label') ?? null,
      invalid: element?.getAttribute('aria-invalid') ?? null,
      description: ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' '),
    };
  });

/**
 * Gets its own token, so callers must reset the server before calling it and not after. It ends on
 * the click on the Account tab and leaves the waiting to the caller's next step.
 */
async function openSignedIn(browser, { id, firstName, email }) {
  const token = (await control('token', { scopes: ['customer'], sub: id })).Data.token;
  const page = await browser.open({
    storage: { isFirstLaunch: '0', token, name: firstName, userId: String(id), email },
  });
  await waitForApp(page);
  await enterShop(page);
  await page.getByTestId('tabbar.Account').click();
  return page;
}

describe('the account forms by the keyboard', () => {
  const browser = useBrowser();

  it('registration sent by Enter takes the focus to the first wrong field, its warning read with it', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    await visible(page, 'header.cart').click();
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'create an account' }).click();

    const confirmation = page.getByLabel('Confirm Password *', { exact: true });
    // Only the last field is touched, and Enter is pressed there. The focus therefore has to
    // travel back up the form to Title, and cannot pass by having stayed where it was.
    await confirmation.fill('x');
    await confirmation.press('Enter');
    await page.getByText('Title required', { exact: true }).waitFor({ state: 'visible' });
    // The warning is already visible, but the focus may follow it slightly later, hence the retry.
    await eventually(async () =>
      assert.deepEqual(await focused(page), {
        name: 'Title',
        invalid: 'true',
        description: 'Title required',
      }),
    );

    // Title and first name are put right and the rest is left, so the first wrong field is now the
    // last name. This shows that the search starts over at each Enter.
    await page.getByRole('button', { name: 'Title', exact: true }).click();
    await page.getByRole('button', { name: 'Ms.', exact: true }).click();
    await page.getByLabel('First Name *', { exact: true }).fill('Mei');
    await confirmation.press('Enter');
    await eventually(async () =>
      assert.deepEqual(await focused(page), {
        name: 'Last Name *',
        invalid: 'true',
        description: 'Last name required',
      }),
    );

    // A field the server refuses takes the focus too.
    await page.getByLabel('Last Name *', { exact: true }).fill('Lin');
    // The form is complete from here on, but this address already has an account. The refusal can
    // come only from the server, after the app's own checks have passed.
    await page.getByLabel('Email Address *', { exact: true }).fill('demo@quorla.test');
    await page.getByLabel('Password *', { exact: true }).fill('Quorla-new-1');
    await confirmation.fill('Quorla-new-1');
    await confirmation.press('Enter');
    await page.getByText('The e-mail has already been taken.', { exact: true }).waitFor({ state: 'visible' });
    await eventually(async () =>
      assert.deepEqual(await focused(page), {
        name: 'Email Address *',
        invalid: 'true',
        description: 'The e-mail has already been taken.',
      }),
    );
    // Enter was pressed three times and one request arrived: the two incomplete forms were stopped
    // before sending, and the third was sent once.
    assert.equal((await journal('POST', '/v1/auth/register')).length, 1);
  });

  it('the password reset sent with a wrong e-mail takes the focus back to it, read with its warning', async () => {
    await control('reset', {});
    const page = await browser.open({ storage: { isFirstLaunch: '0' } });
    await waitForApp(page);
    await enterShop(page);
    // Goes straight to the screen through the app's debug navigation, so the test does not depend
    // on the path through the login screen.
    await page.evaluate(() => window.__QUORLA_DEBUG__.navigation.navigate('Forgot Password'));
    await page.getByTestId('forgotPassword.screen').waitFor({ state: 'visible' });
    await page.getByLabel('Email', { exact: true }).fill('not an address');
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await eventually(async () =>
      assert.deepEqual(await focused(page), { name: 'Email', invalid: 'true', description: 'Invalid email' }),
    );
    // The malformed address is caught in the app; no reset was requested for it.
    assert.equal((await journal('POST', '/v1/auth/reset-password/request')).length, 0);
  });

  it('personal details, the password change and Contact Us focus their first wrong field', async () => {
    await control('reset', {});
    const page = await openSignedIn(browser, { id: 7001, firstName: 'Olivia', email: 'demo@quorla.test' });
    // Compares the whole description of the focused element and retries until it matches, so it
    // can be called right after a click on Save or Send.
    const expectFocus = (expected) => eventually(async () => assert.deepEqual(await focused(page), expected));

    await navigateInAccount(page, 'Personal Details');
    const firstName = page.getByLabel('First Name *', { exact: true });
    // The field is cleared only after the record has filled it. Cleared earlier, it could be
    // filled again by the late answer, and no warning would come.
    await eventually(async () => assert.equal(await firstName.inputValue(), 'Olivia'));
    await firstName.fill('');
    await visible(page, 'personalDetails.save').click();
    await expectFocus({ name: 'First Name *', invalid: 'true', description: 'First name required' });
    assert.equal((await journal('PUT', '/v1/account/info')).length, 0);

    // Settings is opened first, as the step on the way to the password screen.
    await navigateInAccount(page, 'Setting');
    await navigateInAccount(page, 'Change Password');
    // Only the new password is given, so the missing current one is the first wrong field.
    await page.getByLabel('New password', { exact: true }).fill('Quorla-new-1');
    await visible(page, 'changePassword.save').click();
    await expectFocus({ name: 'Current password', invalid: 'true', description: 'Current password required' });

    await navigateInAccount(page, 'Contact Us');
    // With the subject given, the empty message is the first field to be refused.
    await page.getByLabel('Subject *', { exact: true }).fill('A question');
    await visible(page, 'contact.send').click();
    await expectFocus({ name: 'Message *', invalid: 'true', description: 'Invalid message' });
    // Checked at the end of the test, so it also covers a request that left late, while Contact Us
    // was already open.
    assert.equal((await journal('PUT', '/v1/account/change-password')).length, 0);
  });
});

describe('the fast-login switch by the keyboard', () => {
  const browser = useBrowser();

  it('keeps the focus while it works, so the alert after it gives the focus back to the switch', async () => {
    await control('reset', {});
    // This test fills the storage itself instead of using `openSignedIn`, because it needs the
    // sensor entry in place before the app starts.
    const token = (await control('token', { scopes: ['customer'], sub: 7001 })).Data.token;
    const page = await browser.open({
      storage: {
        isFirstLaunch: '0',
        token,
        name: 'Olivia',
        userId: '7001',
        email: 'demo@quorla.test',
        'quorla.biometrics': JSON.stringify({ sensor: 'FaceID' }),
      },
    });
    await waitForApp(page);
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    await navigateInAccount(page, 'Setting');
    const fastLogin = page.getByRole('switch', { name: 'Fast Login' });
    // The switch is focused and then worked with the keyboard alone. A mouse click would move the
    // focus by itself and hide where the app puts it.
    await fastLogin.focus();
    await page.keyboard.press('Space');
    await page.getByTestId('alert.title').filter({ hasText: 'Fast login enabled' }).waitFor();
    // Enter answers the alert from inside it, so the button that holds the focus disappears and
    // the app has to hand the focus on.
    await page.keyboard.press('Enter');
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    // Were the focus lost while the switch was working, the alert would have nothing to return to,
    // and the name read here would not be "Fast Login".
    await eventually(async () => assert.equal(await focused(page).then((element) => element.name), 'Fast Login'));
    assert.equal(await fastLogin.isChecked(), true);
  });
});

describe('a stored sign-in that ran out', () => {
  const browser = useBrowser();

  it('is told at start and signs the customer out, instead of showing an empty bag as theirs', async () => {
    await control('reset', {});
    // Expiry is counted in seconds while `Date.now()` gives milliseconds. At 1,700,000,000,000 the
    // division gives 1,700,000,000, and minus 60 the token ran out one minute ago, at
    // 1,699,999,940.
    const exp = Math.floor(Date.now() / 1000) - 60;
    const token = (await control('token', { scopes: ['customer'], sub: 7001, exp })).Data.token;
    const page = await browser.open({
      storage: { isFirstLaunch: '0', token, name: 'Olivia', userId: '7001', email: 'demo@quorla.test' },
    });
    await waitForApp(page);
    // The message must appear before the shop is entered and without the customer opening an
    // account page.
    await page
      .getByTestId('alert.message')
      .filter({ hasText: 'Token expired, please sign in again.' })
      .waitFor({ state: 'visible' });
    await page.getByTestId('alert.button.0').click();
    await enterShop(page);
    await page.getByTestId('tabbar.Account').click();
    // The Account tab offers "Sign In" although the storage was filled with a name and an id, so
    // the app no longer takes the customer as signed in.
    await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('token')), null);
  });
});
