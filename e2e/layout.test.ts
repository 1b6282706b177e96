import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';

/** True when a tap at the control's centre lands on the control itself (or inside it). */
async function tappableAtCentre(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

async function expectAllTappable(controls: Locator[]) {
  for (const c of controls) {
    await expect(c).toBeVisible();
    expect(await tappableAtCentre(c), await c.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent)).toBe(true);
  }
}

async function typeLoginCode(page: Page) {
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入验证码').fill('1234');
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`every control of a row can be tapped (${locale})`, () => {
    test.use({ locale });

    test('login: the code field buttons beside the send-code text, before and during the countdown', async ({ page }) => {
      await seedStorage(page, { firstUse: 'false' });
      await page.goto('/login');
      await typeLoginCode(page);
      const send = page.getByRole('button', { name: /获取验证码|秒后重新获取|Get Verify Code|resend/ });
      const controls = [page.getByRole('button', { name: /清除验证码|Clear the code/ }), page.getByRole('button', { name: /显示验证码|Show the code/ }), send];
      await expectAllTappable(controls);
      await send.click();
      await expect(send).toHaveText(/59/);
      await expectAllTappable(controls);
      await page.screenshot({ path: test.info().outputPath(`login-${locale}.png`) });
    });

    test('category search bar: the clear icon beside the search button', async ({ page, signIn }) => {
      await signIn();
      await page.goto('/goods-category');
      await page.getByTestId('goods-search-field').fill('耳机蓝牙降噪头戴式');
      await expectAllTappable([page.getByTestId('goods-search-field'), page.getByLabel('清除搜索内容'), page.getByRole('button', { name: '搜索', exact: true })]);
      await page.getByLabel('清除搜索内容').click();
      await expect(page.getByTestId('goods-search-field')).toHaveValue('');
    });
  });
}
