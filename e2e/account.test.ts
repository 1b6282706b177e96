import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';

const LOGOUT = '/api/vexa-users/member/loginOut';
const CLEAR = '/api/vexa-users/user/v1/userClear';
const PHONE = '13800138000';

const tabBar = (page: Page) => page.getByRole('tablist');
const settings = (page: Page) => page.getByTestId('user-center-page');
const dialog = (page: Page) => page.getByTestId('common-dialog');
/**
 * Filters the server's request log by path, so a test can prove that a call was made once or not
 * at all.
 */
const sent = async (standIn: StandIn, path: string) => (await standIn.requests()).filter((r) => r.path === path);
/**
 * The callback runs inside the page and cannot see this scope, so the key is passed as an
 * argument.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Signs in, opens the mine tab and from it the account settings. */
async function openSettings(page: Page) {
  // The caller must have run signIn already, as nothing here logs in.
  await page.goto('/');
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByRole('button', { name: '设置', exact: true }).click();
  await expect(settings(page)).toBeVisible();
}

/** The session is gone on this device: home tab, guest header, only the first-use flag and the language kept. */
async function expectLoggedOut(page: Page, toast: string) {
  await expect(page.getByTestId('toast')).toHaveText(toast);
  await expect(page).toHaveURL(/\/main$/);
  await expect(tabBar(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-page-mine')).toContainText('注册/登录');
  // Storage reads do not retry as the page assertions above do, so they come after those have
  // waited for the logout to finish.
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'userInfo')).toBeNull();
  expect(await stored(page, 'firstUse')).toBe('false');
}

test('shows the profile: a long name cut at 15 characters, the real e-mail and the masked phone; about opens', async ({
  page,
  signIn,
  standIn,
}) => {
  // Set before signing in, so the profile is loaded with these values. The name has 16 characters,
  // one over the limit, and shows as 15 plus dots. The e-mail set here must not appear; the page
  // has to show the other address.
  Object.assign(
    standIn.ctx.members.find((m) => m.id === '1001')!,
    { nickName: '一二三四五六七八九十一二三四五六', email: 'login@example.com' },
  );
  await signIn(PHONE);
  await openSettings(page);
  await expect(settings(page).getByText('一二三四五六七八九十一二三四五...')).toBeVisible();
  await expect(settings(page).getByText('zhangsan@example.com')).toBeVisible();
  await expect(settings(page).getByText('login@example.com')).toHaveCount(0);
  // The first three and last four digits stay, with six stars between them, though just four
  // digits are hidden.
  await expect(settings(page).getByText('138******8000')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('user-center.png') });
  await settings(page).getByRole('button', { name: '关于Brimble' }).click();
  await expect(page).toHaveURL(/\/about$/);
});

// Both cases must end alike: a session the server already calls expired counts as logged out, with
// the same success toast.
for (const [label, fault] of [
  ['a confirmed logout', undefined],
  ['a server that says the session expired', { path: LOGOUT, code: 401, msg: 'token失效，请重新登录' }],
] as const) {
  test(`logs out after ${label}`, async ({ page, signIn, standIn }) => {
    await signIn(PHONE);
    await openSettings(page);
    if (fault) await standIn.fault(fault);
    await settings(page).getByRole('button', { name: '退出登录' }).click();
    await expect(dialog(page)).toContainText('确定退出登录吗？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expectLoggedOut(page, '退出成功');
    // One request also means that the 401 reply did not lead to a second attempt.
    expect(await sent(standIn, LOGOUT)).toHaveLength(1);
  });
}

test('a failed logout shows the failure and keeps the session', async ({ page, signIn, standIn }) => {
  const token = await signIn(PHONE);
  await openSettings(page);
  await standIn.fault({ path: LOGOUT, code: 500, msg: '系统繁忙' });
  await settings(page).getByRole('button', { name: '退出登录' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('error-indicator')).toContainText('系统繁忙');
  await expect(page).toHaveURL(/\/user-center$/);
  // The very token issued at sign-in must still be stored, not merely some token.
  expect(await stored(page, 'token')).toBe(token);
  // Cancelling the dialog sends nothing.
  await settings(page).getByRole('button', { name: '退出登录' }).click();
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // The one request is the failed attempt above; the cancelled dialog adds none.
  expect(await sent(standIn, LOGOUT)).toHaveLength(1);
});

test.describe('account deletion', () => {
  async function openDeletion(page: Page) {
    await openSettings(page);
    await settings(page).getByRole('button', { name: '注销Brimble账号' }).click();
    await expect(page).toHaveURL(/\/write-off$/);
    // Waits for the page's text as well as its address, since the address can change before the
    // content is drawn.
    await expect(page.getByText('订单及积分信息')).toBeVisible();
  }
  const askToDelete = (page: Page) =>
    page.getByTestId('write-off-page').getByRole('button', { name: '确认注销' }).click();

  test('"算了吧" sends nothing; "确认注销" deletes the account and ends the session', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(PHONE);
    await openDeletion(page);
    await page.screenshot({ path: test.info().outputPath('write-off.png') });
    await askToDelete(page);
    await expect(dialog(page)).toContainText('注销提醒');
    await dialog(page).getByRole('button', { name: '算了吧' }).click();
    // The dialog has to be gone before the log is read, so that a request sent by this button
    // would have had its chance.
    await expect(dialog(page)).toHaveCount(0);
    expect(await sent(standIn, CLEAR)).toHaveLength(0);

    await askToDelete(page);
    await dialog(page).getByRole('button', { name: '确认注销' }).click();
    await expectLoggedOut(page, '注销成功');
    // Asks the server's own data, which shows that the member was really removed and not just
    // signed out here.
    expect(standIn.ctx.findMemberByPhone(PHONE)).toBeUndefined();
  });

  test('opened by its address, a deletion ends the session too: no member data stored or shown', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn(PHONE);
    // Loading by address restarts the app, so the session comes from storage and the app has no
    // earlier screen of its own to return to. The settings are opened first to have member data
    // shown once before the deletion.
    await page.goto('/user-center');
    await expect(settings(page).getByText('138******8000')).toBeVisible();
    await page.goto('/write-off');
    await expect(page.getByText('订单及积分信息')).toBeVisible();
    await askToDelete(page);
    await dialog(page).getByRole('button', { name: '确认注销' }).click();
    await expect(page.getByTestId('toast')).toHaveText('注销成功');
    await expect(page).toHaveURL(/\/main$/);
    expect(standIn.ctx.findMemberByPhone(PHONE)).toBeUndefined();
    expect([await stored(page, 'token'), await stored(page, 'userInfo')]).toEqual([null, null]);
    // Going back, and then opening the settings afresh, are two ways in which the old profile
    // could reappear.
    await page.goBack();
    await expect(page.getByText('138******8000')).toHaveCount(0);
    await page.goto('/user-center');
    // A count of zero would pass at once on a page still loading, so the network has to fall quiet
    // first.
    await page.waitForLoadState('networkidle');
    await expect(page.getByText('138******8000')).toHaveCount(0);
    expect([await stored(page, 'token'), await stored(page, 'userInfo')]).toEqual([null, null]);
  });

  test('a refusal keeps the page, the session and shows the message', async ({ page, signIn, standIn }) => {
    const token = await signIn(PHONE);
    await openDeletion(page);
    // The fault is set on the deletion path once the page is open, and its message must reach the
    // member word for word.
    await standIn.fault({ path: CLEAR, code: 500, msg: '存在未完成的订单，暂不能注销' });
    await askToDelete(page);
    await dialog(page).getByRole('button', { name: '确认注销' }).click();
    await expect(page.getByTestId('error-indicator')).toContainText('存在未完成的订单，暂不能注销');
    await expect(page).toHaveURL(/\/write-off$/);
    expect(await stored(page, 'token')).toBe(token);
    // Going back without deleting closes nothing else.
    await page.getByTestId('write-off-page').getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/user-center$/);
    // A toast here would mean that leaving the page was treated like a finished deletion.
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});
