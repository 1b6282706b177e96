/*
 * Signs a member in and opens the home page before each test, then reaches goods 2 from four
 * screens and checks the id in the address of the detail page. The patterns end in $, so id=2 is
 * not met by a longer id such as 20.
 */
import { expect, test } from './fixtures';

// Goods 2 is listed in the home feed under the id 10002: the feed opens the goods detail with
// that id, every other screen with the SPU id.
test.describe('each screen opens the goods detail with the id it is meant to', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn('13800138000');
    await page.goto('/');
  });

  test('the home feed with the listing id', async ({ page }) => {
    await page.getByTestId('home-goods-10002').click();
    await expect(page).toHaveURL(/\/goods-detail\?id=10002$/);
  });

  test('a category with the SPU id', async ({ page }) => {
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByRole('tab', { name: '食品生鲜' }).click();
    await page.getByTestId('goods-card-2').click();
    await expect(page).toHaveURL(/\/goods-detail\?id=2$/);
  });

  test('the keyword search with the SPU id', async ({ page }) => {
    await page.goto(`/goods-category-search?keyword=${encodeURIComponent('严选坚果礼盒 2号')}`);
    // Narrowed to the search page because the category screen marks its cards with the same
    // goods-card test ids.
    await page.getByTestId('goods-search-page').getByTestId('goods-card-2').click();
    await expect(page).toHaveURL(/\/goods-detail\?id=2$/);
  });

  test('the cart with the SPU id', async ({ page }) => {
    await page.getByRole('tab', { name: '购物车' }).click();
    await page.getByTestId('cart-line-2').getByRole('button', { name: /^查看/ }).click();
    await expect(page).toHaveURL(/\/goods-detail\?id=2$/);
  });
});
