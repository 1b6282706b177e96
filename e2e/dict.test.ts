import type { Page } from '@playwright/test';
import { expect, seedStorage, test, type StandIn } from './fixtures';
import { dictionary } from '../stand-in/src/shop/dictionary';
import { replyFaults } from './support/replyFaults';

const DICT = '/api/vexa-users/member/config/map_view/keys';
const bodiesTo = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).map((r) => r.body);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results-order-shots/${name}.png` });
const title = (page: Page) => page.getByTestId('dict-page').getByRole('heading');

test.describe('configured texts', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { firstUse: 'false' });
  });

  const callers: [string, string, string, string][] = [
    ['privacy_policy', '隐私政策', 'Brimble 隐私政策', 'dict-privacy'],
    ['about_us', '用户协议', 'Brimble 用户协议', 'dict-agreement'],
    ['after_sales_policy', '退换货政策', '七天内', 'dict-returns'],
  ];
  for (const [type, heading, text, name] of callers) {
    test(`${type} shows under "${heading}", asked for once`, async ({ page, standIn }) => {
      await page.goto(`/dict?type=${type}&title=${encodeURIComponent(heading)}`);
      await expect(title(page)).toContainText(heading);
      await expect(page.getByTestId('dict-body')).toContainText(text);
      // Lets the network go quiet before counting, so that a repeated request would already be in
      // the log.
      await page.waitForLoadState('networkidle');
      // The outer list holds one entry per request and the inner one is the body itself: for
      // about_us the expected log is [["about_us"]].
      expect(await bodiesTo(standIn, DICT)).toEqual([[type]]);
      await shot(page, name);
    });
  }

  test('a picture of the text opens the gallery with it alone; closing returns to the text', async ({ page }) => {
    await page.goto('/dict?type=privacy_policy&title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96');
    await page.getByTestId('dict-body').locator('img').click();
    const gallery = page.getByTestId('photo-gallery');
    await expect(gallery).toBeVisible();
    await gallery.click();
    await expect(gallery).toHaveCount(0);
    await expect(page.getByTestId('dict-body')).toBeVisible();
  });

  test('"/dict" alone sends [""] and shows an empty page under an empty title', async ({ page, standIn }) => {
    await page.goto('/dict');
    await expect(page.getByTestId('dict-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await bodiesTo(standIn, DICT)).toEqual([['']]);
    await expect(page.getByTestId('dict-body')).toHaveText('');
    await expect(page.getByTestId('error-indicator')).toHaveCount(0);
  });

  test('a reply without the key leaves the body empty; a payload that is not a map says "未知错误"', async ({
    page,
    standIn,
  }) => {
    delete dictionary(standIn.ctx).texts.about_us;
    await page.goto('/dict?type=about_us&title=x');
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('dict-body')).toHaveText('');
    await expect(page.getByTestId('error-indicator')).toHaveCount(0);

    // Set only now, so the first half of the test meets an ordinary reply. The envelope still
    // reports code 200; only the result is an array where a map of texts is expected.
    await standIn.fault({ path: DICT, rawBody: JSON.stringify({ code: 200, msg: 'ok', result: ['<p>x</p>'] }) });
    await page.goto('/dict?type=privacy_policy&title=x');
    await expect(page.getByTestId('error-indicator')).toContainText('未知错误');
    await expect(page.getByTestId('dict-body')).toHaveText('');
  });

  const failures = replyFaults('配置读取失败');
  for (const [name, fault] of failures) {
    test(`${name} shows a message over an empty body`, async ({ page, standIn }) => {
      await standIn.fault({ path: DICT, ...fault });
      await page.goto('/dict?type=privacy_policy&title=x');
      // Asks for some message without fixing its words, so one body serves each fault of the loop,
      // and waits up to 15 seconds for it.
      await expect(page.getByTestId('error-indicator')).not.toBeEmpty({ timeout: 15_000 });
      await expect(page.getByTestId('dict-body')).toHaveText('');
    });
  }
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test('the returns policy', async ({ page }) => {
    await seedStorage(page, { firstUse: 'false' });
    await page.goto('/dict?type=after_sales_policy&title=After%20Sales%20Policy');
    await expect(page.getByTestId('dict-body')).toContainText('七天内');
    await shot(page, 'dict-returns-en');
  });
});
