/*
 * Opens the root address and checks where start-up lands: the privacy page for a browser with
 * empty storage, the tab shell once firstUse is stored as 'false', and English texts for an
 * English browser.
 */
import { expect, seedStorage, test } from './fixtures';

test.describe('start-up', () => {
  test('first use opens the privacy page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Brimble');
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(page.getByText('同意并继续', { exact: true })).toBeVisible();
  });

  test('once the consent was given it opens the tab shell', async ({ page }) => {
    // Seeded before goto, because start-up reads the value while loading.
    await seedStorage(page, { firstUse: 'false' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/main$/);
    await expect(page).toHaveTitle('Brimble');
  });
});

test.describe('start-up on an English browser', () => {
  test.use({ locale: 'en-US' });

  test('shows the English texts', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/privacy$/);
    await expect(page.getByText('Agree', { exact: true })).toBeVisible();
  });
});
