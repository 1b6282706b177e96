import { expect, test } from './fixtures';

test('the browser build boots against the stand-in', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Brimble');
  await expect(page.getByText('Brimble').first()).toBeVisible();
});
