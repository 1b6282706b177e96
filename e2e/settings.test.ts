import type { Page } from '@playwright/test';
import { expect, seedStorage, test, type StandIn } from './fixtures';

const RELEASE = '/api/vexa-users/ums/appVersion/getRelease';
const FEEDBACK = '/kvp-app/user/v1/submitFeedBack';
/**
 * Exactly ten characters, the shortest description the form accepts.
 */
const TEN = '一二三四五六七八九十';

const about = (page: Page) => page.getByTestId('about-page');
const feedback = (page: Page) => page.getByTestId('feedback-page');
/**
 * Filters a fresh copy of the log, oldest first as the requests came in, so a list of length zero
 * means nothing was sent to that path.
 */
const sent = async (standIn: StandIn, path: string) => (await standIn.requests()).filter((r) => r.path === path);

test('the settings page leads to about and feedback', async ({ page }) => {
  await seedStorage(page, { firstUse: 'false' });
  await page.goto('/settings');
  await page.getByRole('button', { name: '关于Brimble' }).click();
  await expect(about(page)).toBeVisible();
  await page.goBack();
  await page.getByTestId('setting-page').getByRole('button', { name: '意见反馈' }).click();
  await expect(feedback(page)).toBeVisible();
});

test.describe('about', () => {
  async function openAbout(page: Page, standIn: StandIn) {
    await seedStorage(page, { firstUse: 'false' });
    await page.goto('/about');
    // The start-up check comes first; the tap's check is the next one.
    await expect.poll(async () => (await sent(standIn, RELEASE)).length).toBe(1);
    // Lets the start-up answer arrive as well, so a release or fault set afterwards cannot affect
    // that first check.
    await page.waitForLoadState('networkidle');
  }
  const update = (page: Page) => about(page).getByRole('button', { name: '版本更新' }).click();

  test('shows the version; without a newer release the check says so', async ({ page, standIn }) => {
    await openAbout(page, standIn);
    await expect(about(page).getByTestId('about-version')).toHaveText('V1.0.0');
    // The page carries the same words as the toast expected below, which is why the toast is
    // looked up by its test id.
    await expect(about(page).getByText('当前为最新版')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('about.png') });
    await update(page);
    await expect(page.getByTestId('toast')).toHaveText('当前为最新版');
    // One request from the start and one from the tap: the button asks the server again and does
    // not reuse the earlier answer.
    expect(await sent(standIn, RELEASE)).toHaveLength(2);
  });

  test('a newer release opens the update dialog and no toast', async ({ page, standIn }) => {
    await openAbout(page, standIn);
    // Published after the start-up check, so the dialog can only come from the tap.
    await fetch(`${standIn.url}/__stand-in/release`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        platform: 'android',
        release: {
          id: 9,
          version: '1.2.0',
          packageUrl: 'https://download.brimble.app/android/brimble-1.2.0.apk',
          description: '<p>新版本</p>',
          forceUpdate: 0,
          status: '1',
          publishedStores: '',
        },
      }),
    });
    await update(page);
    await expect(page.getByTestId('update-dialog')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });

  test('a failed fetch shows its message, not "up to date"', async ({ page, standIn }) => {
    await openAbout(page, standIn);
    // Set after the start-up check for the same reason: the tap's request is the one that has to
    // meet the fault.
    await standIn.fault({ path: RELEASE, code: 500, msg: '版本服务暂不可用' });
    await update(page);
    await expect(page.getByTestId('error-indicator')).toContainText('版本服务暂不可用');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // The loading indicator must go away after a failure too, or the page would stay covered.
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  });

  test('the privacy policy opens in the dictionary page', async ({ page, standIn }) => {
    await openAbout(page, standIn);
    await about(page).getByRole('button', { name: '隐私政策' }).click();
    // A relative address is resolved against the configured base URL. The title is compared in its
    // encoded form, as it stands in the address bar.
    await expect(page).toHaveURL(`/dict?type=privacy_policy&title=${encodeURIComponent('隐私政策')}`);
  });
});

test.describe('feedback', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn('13800138000');
    await page.goto('/feedback');
    await expect(feedback(page)).toBeVisible();
  });
  const description = (page: Page) => feedback(page).getByLabel('问题描述');
  const phone = (page: Page) => feedback(page).getByLabel('手机号');
  const submit = (page: Page) => page.getByRole('button', { name: '提交反馈' });

  test('spaces alone leave the button off; 9 characters after trimming give the hint and send nothing', async ({
    page,
    standIn,
  }) => {
    // Four spaces are input, but nothing is left of them after trimming, so the button stays off.
    await description(page).fill('    ');
    await expect(submit(page)).toBeDisabled();
    // `slice(1)` leaves 9 characters and the spaces add 4. The counter shows the raw 13, while the
    // minimum is applied to the trimmed 9, so the button works but the hint appears.
    await description(page).fill(`  ${TEN.slice(1)}  `);
    await expect(feedback(page).getByTestId('feedback-counter')).toHaveText('13/200');
    await submit(page).click();
    await expect(page.getByTestId('toast')).toHaveText('请填写10个字以上的问题描述，以便我们提供更好的服务。');
    expect(await sent(standIn, FEEDBACK)).toHaveLength(0);
    await page.screenshot({ path: test.info().outputPath('feedback.png') });
  });

  test('10 characters send the trimmed text, the phone and area 86, then close', async ({ page, standIn }) => {
    // 12 characters as typed and 10 after trimming, which just meets the minimum.
    await description(page).fill(` ${TEN} `);
    await phone(page).fill('13800138000');
    await submit(page).click();
    await expect(page.getByTestId('toast')).toHaveText('提交成功');
    await expect(feedback(page)).toHaveCount(0);
    // Comparing the whole list proves that one request was sent and that its body has no further
    // fields.
    expect((await sent(standIn, FEEDBACK)).map((r) => r.body)).toEqual([
      { suggestion: TEN, phoneNumber: '13800138000', areaCode: '86' },
    ]);
  });

  test('a server failure shows the error and keeps the page with its input', async ({ page, standIn }) => {
    // The request itself succeeds with a refusing envelope, so this covers the app's handling of
    // `code` rather than of an HTTP error.
    await standIn.fault({ path: FEEDBACK, code: 500, msg: '系统繁忙' });
    await description(page).fill(TEN);
    await submit(page).click();
    await expect(page.getByTestId('error-indicator')).toContainText('系统繁忙');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(description(page)).toHaveValue(TEN);
    // The phone number is optional: left blank it is sent as an empty string, still with area code
    // 86.
    expect((await sent(standIn, FEEDBACK))[0].body).toEqual({ suggestion: TEN, phoneNumber: '', areaCode: '86' });
  });

  test('the description stops at 200 characters and the phone at 15', async ({ page }) => {
    // One character over the limit; the extra one is cut and the counter stops at 200.
    await description(page).fill('x'.repeat(201));
    await expect(description(page)).toHaveValue('x'.repeat(200));
    await expect(feedback(page).getByTestId('feedback-counter')).toHaveText('200/200');
    // The sixteenth digit, the final 6, is not taken.
    await phone(page).pressSequentially('1234567890123456');
    await expect(phone(page)).toHaveValue('123456789012345');
  });
});
