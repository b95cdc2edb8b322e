import { describe, it } from 'node:test';

import { deliver, isOn, openShop, visible } from '../appNavigation.mjs';
import { useBrowser } from '../harness.mjs';

// Alerts that belong to a screen, and presses that open a screen.

describe('an alert of a screen that is no longer in front', () => {
  const browser = useBrowser();

  it('leaves with its product page: a product not found does not show over the product opened above it', async () => {
    const page = await openShop(browser);
    await deliver(page, 'quorla://product/9');
    await page.getByTestId('alert.title').filter({ hasText: 'Oops' }).waitFor();
    await deliver(page, 'quorla://product/1001');
    await visible(page, 'product.itemCode').filter({ hasText: '1001' }).waitFor();
    await page.getByTestId('alert').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).last().click();
    await page.getByTestId('alert.title').filter({ hasText: 'Oops' }).waitFor();
    await page.getByTestId('alert.button.0').click();
    await isOn(page, 'Home');
  });
});
