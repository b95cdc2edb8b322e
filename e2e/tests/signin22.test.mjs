import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser } from '../harness.mjs';
import { openChineseSignIn, visible } from '../appNavigation.mjs';

// An e-mail left with a blank after it registers and asks for a reset link as the address itself, in
// Traditional Chinese. The e-mail field of a web page drops plain blanks itself; a Chinese keyboard's
// full-width blank (U+3000) it keeps, as an Android field keeps any blank.

const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

describe('an e-mail with a full-width blank after it', () => {
  const browser = useBrowser();

  it('registers the customer under the address without the blank', async () => {
    const page = await openChineseSignIn(browser);
    await page.getByRole('tab', { name: '會員註冊' }).click();
    await page.getByRole('button', { name: '稱謂', exact: true }).click();
    const option = page.getByRole('button', { name: '女士', exact: true });
    await option.click();
    await option.waitFor({ state: 'hidden' });
    await page.getByLabel('名 *', { exact: true }).fill('美');
    await page.getByLabel('姓 *', { exact: true }).fill('林');
    await page.getByLabel('請輸入Email帳號 *', { exact: true }).fill('mei.lin@quorla.test\u3000');
    await page.getByLabel('請輸入密碼 *', { exact: true }).fill('Quorla-new-1');
    await page.getByLabel('請再次輸入密碼 *', { exact: true }).fill('Quorla-new-1');
    await visible(page, 'register.submit').click();

    await page.waitForFunction(() => window.__QUORLA_DEBUG__.navigation.currentRouteName() === 'Cart');
    assert.equal(await stored(page, 'email'), 'mei.lin@quorla.test');
    assert.equal(await stored(page, 'name'), '美');
  });

  it('asks for a reset link for the address and tells it without the blank', async () => {
    const page = await openChineseSignIn(browser);
    await page.getByRole('link', { name: '忘記密碼?' }).click();
    await page.getByTestId('forgotPassword.screen').waitFor({ state: 'visible' });
    await page.getByLabel('Email', { exact: true }).fill('demo@quorla.test\u3000');
    await page.getByRole('button', { name: '確定', exact: true }).click();

    await page.getByTestId('alert.title').filter({ hasText: '連結已寄出' }).waitFor({ state: 'visible' });
    assert.equal(
      await page.getByTestId('alert.message').textContent(),
      '您的密碼設定之連結將發送至 : demo@quorla.test',
    );
    assert.equal(await page.getByText('無效的 email', { exact: true }).count(), 0);
  });
});
