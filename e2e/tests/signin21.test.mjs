import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser } from '../harness.mjs';
import { openChineseSignIn, visible } from '../appNavigation.mjs';

// The registration form in Traditional Chinese, after a failed try: a password changed to match the
// confirmation takes the confirmation's warning away, and one changed again brings it back.

describe('registering after a mismatched confirmation', () => {
  const browser = useBrowser();

  it('checks the confirmation again as the password changes', async () => {
    const page = await openChineseSignIn(browser);
    await page.getByRole('tab', { name: '會員註冊' }).click();

    const password = page.getByLabel('請輸入密碼 *', { exact: true });
    const mismatch = page.getByText('密碼不一致', { exact: true });
    await password.fill('Quorla-new-1');
    await page.getByLabel('請再次輸入密碼 *', { exact: true }).fill('Quorla-new-2');
    await visible(page, 'register.submit').click();
    await mismatch.waitFor({ state: 'visible' });

    await password.fill('Quorla-new-2');
    await mismatch.waitFor({ state: 'hidden' });
    // What was typed stays in place.
    assert.equal(await page.getByLabel('請再次輸入密碼 *', { exact: true }).inputValue(), 'Quorla-new-2');

    await password.fill('Quorla-new-3');
    await mismatch.waitFor({ state: 'visible' });
  });
});
