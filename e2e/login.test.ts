import type { Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';

const PHONE = '13800138000';
/**
 * Compared with === against recorded paths, so the spelling must stay exactly what the app
 * requests.
 */
const SEND = '/api/vexa-users/member/sendVarifyCode';

/**
 * Locators are looked up again on each use, so this may be called before the controls exist. The
 * send button is matched by both of its labels because its text turns into the countdown after a
 * tap.
 */
function form(page: Page) {
  return {
    phone: page.getByPlaceholder('请输入手机号'),
    code: page.getByPlaceholder('请输入验证码'),
    box: page.getByRole('checkbox'),
    send: page.getByRole('button', { name: /获取验证码|秒后重新获取/ }),
    login: page.getByRole('button', { name: '登录', exact: true }),
    toast: page.getByTestId('toast'),
  };
}

test.beforeEach(async ({ page }) => {
  // Must come before goto: without firstUse the app shows the privacy consent at start instead of
  // the login page.
  await seedStorage(page, { firstUse: 'false' });
  await page.goto('/login');
  await expect(page.getByText('没有Brimble账号？')).toBeVisible();
});

test('sends a code and counts down before it may be sent again', async ({ page, standIn }) => {
  const f = form(page);
  await f.phone.fill(PHONE);
  await f.send.click();
  await expect(f.toast).toHaveText('验证码发送成功');
  // Seeing 59 and then 58 proves the counter runs. Each text stands for about a second, so no slow
  // step may go before these checks.
  await expect(page.getByText('59秒后重新获取')).toBeVisible();
  await expect(page.getByText('58秒后重新获取')).toBeVisible();
  // While counting, another tap sends nothing.
  await f.send.click();
  const sent = (await standIn.requests()).filter((r) => r.path === SEND);
  // Comparing the whole list checks the body and also the number of sends: a second request would
  // make it two entries long.
  expect(sent.map((r) => r.body)).toEqual([{ mobile: PHONE, countryCode: '86' }]);
  await page.screenshot({ path: test.info().outputPath('login.png') });
});

/** Each refusal: what the member does, ending with the tap, and the one toast that answers it. */
const refusals: [string, (page: Page) => Promise<void>, string][] = [
  [
    'a login with the box unticked',
    async (page) => {
      const f = form(page);
      await f.phone.fill(PHONE);
      await f.code.fill('123456');
      await f.login.click();
    },
    '请先阅读并同意服务协议',
  ],
  [
    'a login with a malformed number',
    async (page) => {
      const f = form(page);
      await f.box.click();
      // Eight digits instead of eleven. The box is ticked first, so the missing consent cannot be
      // what refuses the login.
      await f.phone.fill('12345678');
      await f.code.fill('123456');
      await f.login.click();
    },
    '请输入正确的手机号',
  ],
  [
    'a login with a wrong code',
    async (page) => {
      const f = form(page);
      await f.box.click();
      await f.phone.fill(PHONE);
      await f.send.click();
      await expect(f.toast).toHaveText('验证码发送成功');
      await f.code.fill('000000');
      await f.login.click();
    },
    '验证码错误',
  ],
  [
    'a code for an unregistered number',
    async (page) => {
      await form(page).phone.fill('13700000000');
      await form(page).send.click();
    },
    '该手机号未注册',
  ],
];
for (const [label, steps, message] of refusals) {
  test(`refuses ${label}`, async ({ page }) => {
    await steps(page);
    // The toast is awaited first because it marks that the refusal has arrived; a token read
    // before that would be null in any case.
    await expect(form(page).toast).toHaveText(message);
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
}

test('signs in, lands on the shell, and later calls carry the token', async ({ page, standIn }) => {
  const f = form(page);
  await f.box.click();
  await f.phone.fill(PHONE);
  await f.send.click();
  await expect(f.toast).toHaveText('验证码发送成功');
  await f.code.fill(standIn.ctx.config.smsCode);
  await f.login.click();
  await expect(f.toast).toHaveText('登录成功');
  await expect(page).toHaveURL(/\/main$/);
  const token = await page.evaluate(() => localStorage.getItem('token'));
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  // A missing entry becomes the text 'null', which parses to null and fails the match.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? 'null')).toMatchObject({
    phoneNumber: PHONE,
  });

  // A member's tab tap needs no login any more.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/main$/);

  // The next start refreshes the profile with the session's headers.
  await fetch(`${standIn.url}/__stand-in/requests`, { method: 'DELETE' });
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  // The log was emptied before the reload, so this finds a call of the restarted app and not the
  // one made during the login.
  const info = (await standIn.requests()).find((r) => r.path === '/api/vexa-users/member/info');
  expect(info?.headers).toMatchObject({ 'member-token': token, 'x-access-token-kvpapp': token });
});

test('keeps no token when the profile cannot be fetched after the login', async ({ page, standIn }) => {
  const f = form(page);
  await f.box.click();
  await f.phone.fill(PHONE);
  await f.send.click();
  await expect(f.toast).toHaveText('验证码发送成功');
  // Set after the code was sent, and only for the profile path, so the login call itself still
  // succeeds.
  await standIn.fault({ path: '/api/vexa-users/member/info', code: 500, msg: '服务繁忙' });
  await f.code.fill(standIn.ctx.config.smsCode);
  await f.login.click();
  await expect(page.getByTestId('error-indicator')).toContainText('服务繁忙');
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull();
});

test('a sign-in whose profile fetch failed finishes on the next tap, without a new code', async ({ page, standIn }) => {
  const f = form(page);
  await f.box.click();
  await f.phone.fill(PHONE);
  await f.send.click();
  await expect(f.toast).toHaveText('验证码发送成功');
  await standIn.fault({ path: '/api/vexa-users/member/info', status: 503, rawBody: 'busy' });
  await f.code.fill(standIn.ctx.config.smsCode);
  await f.login.click();
  const indicator = page.getByTestId('error-indicator');
  await expect(indicator).toContainText('登录未完成');
  // The indicator lets taps through to the page under it.
  const passesTaps = await indicator.evaluate((el) => {
    // elementFromPoint skips elements that take no pointer events, so a hit outside the indicator
    // at its own centre means a tap there reaches the page.
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && !el.contains(hit);
  });
  expect(passesTaps).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await f.login.click();
  await expect(f.toast).toHaveText('登录成功');
  await expect(page).toHaveURL(/\/main$/);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^[0-9a-f]{32}$/);
  // One login call over two taps: the second tap fetched only the profile, building on the login
  // that had already succeeded.
  expect((await standIn.requests()).filter((r) => r.path === '/api/vexa-users/member/loginCode')).toHaveLength(1);
});
