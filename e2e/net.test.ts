import { expect, seedStorage, test } from './fixtures';
import type { Page } from '@playwright/test';

const PROFILE = '/api/vexa-users/member/info';
const SEND_CODE = '/api/vexa-users/member/sendVarifyCode';
const tabBar = (page: Page) => page.getByRole('tablist');
/**
 * A missing key comes out as null, which is how the expiry test below recognises a cleared
 * profile.
 */
const storedProfile = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('userInfo') ?? 'null'));

test.describe('start-up profile refresh', () => {
  test('fetches the profile with the session headers before the first screen and stores it', async ({
    page,
    standIn,
    signIn,
  }) => {
    const token = await signIn();
    await standIn.fault({ path: PROFILE, delayMs: 1500 });
    // Looks at the screen when the held-back reply is in, just before the app gets it (the home
    // tab asks for the profile again later).
    let screenBeforeReply: boolean | undefined;
    await page.route(
      `**${PROFILE}`,
      async (route) => {
        const reply = await route.fetch();
        screenBeforeReply = await page.evaluate(() => document.querySelector('[role="tablist"]') !== null);
        await route.fulfill({ response: reply });
      },
      { times: 1 },
    );
    // The wait is registered before the navigation and awaited after it, as a request sent during
    // loading would otherwise be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith(PROFILE));
    await page.goto('/');
    await sent;
    // The fetch is held back: no screen yet.
    await expect(tabBar(page)).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    // The variable starts undefined, so toBe(false) also fails if the route handler never ran.
    expect(screenBeforeReply).toBe(false);
    expect(await storedProfile(page)).toMatchObject({ nickName: '小张', phoneNumber: '13800138000' });

    const call = (await standIn.requests()).find((r) => r.path === PROFILE);
    expect(call?.method).toBe('GET');
    expect(call?.headers).toMatchObject({
      'x-access-token-kvpapp': token,
      'member-token': token,
      'accept-language': 'zh-CN',
      platformcode: 'tp-67692484',
      channelid: '1',
    });
  });

  test('is silent after HTTP 500 with an HTML page and keeps the stored profile', async ({ page, standIn, signIn }) => {
    await signIn();
    await seedStorage(page, { userInfo: JSON.stringify({ nickName: '旧资料' }) });
    // Every profile fetch fails: the home tab asks again once it is up.
    await standIn.fault({ path: PROFILE, times: 10, status: 500, rawBody: '<html><body>down</body></html>' });
    await page.goto('/');
    await expect(tabBar(page)).toBeVisible();
    // An absence check passes at once if nothing has happened yet. Letting the network settle
    // gives the home tab's failing fetch time to raise a toast first.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('error-indicator')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
    expect(await storedProfile(page)).toEqual({ nickName: '旧资料' });
  });

  test('an expired session stored at start ends once: one toast, the login page, no member data', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn();
    await seedStorage(page, { userInfo: JSON.stringify({ nickName: '旧资料', id: 1 }) });
    // Every member call of the start fails: the start-up refresh, the home tab's and the mine tab's.
    await standIn.fault({ path: PROFILE, times: 10, code: 401, msg: 'token失效，请重新登录' });
    await standIn.fault({
      path: '/api/vexa-users/member/center/getUserPoints',
      times: 10,
      code: 401,
      msg: 'token失效，请重新登录',
    });
    const toasts: string[] = [];
    await page.exposeFunction('__toastSeen', (text: string) => void toasts.push(text));
    // The observer is in place before the app's own scripts run and reports a toast when its text
    // differs from the last one seen. Removing the element resets that memory, so the same message
    // shown again after a gap counts twice, while mutations inside one unchanged toast count once.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const el = document.querySelector('[data-testid="toast"]');
        const text = el?.textContent ?? '';
        const w = window as unknown as { __lastToast?: string; __toastSeen: (t: string) => void };
        if (text && text !== w.__lastToast) w.__toastSeen(text);
        w.__lastToast = el ? text : undefined;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login/);
    await page.waitForLoadState('networkidle');
    expect(toasts).toEqual(['token失效，请重新登录']);
    await expect(page.getByTestId('error-indicator')).toHaveCount(0);
    expect([await storedProfile(page), await page.evaluate(() => window.localStorage.getItem('token'))]).toEqual([
      null,
      null,
    ]);
  });
});

test.describe('wrapped calls', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { firstUse: 'false' });
  });

  test('"加载中..." shows while a call runs and goes away after it, failures included; a guest sends no token', async ({
    page,
    standIn,
  }) => {
    await page.goto('/login');
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    const loading = page.getByTestId('loading-indicator');

    // The 1.2 s delay keeps the call open long enough for the indicator to be seen; the envelope
    // code 500 then makes it fail.
    await standIn.fault({ path: SEND_CODE, delayMs: 1200, code: 500, msg: '短信通道繁忙' });
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(loading).toHaveText('加载中...');
    await page.screenshot({ path: test.info().outputPath('loading.png') });
    await expect(page.getByTestId('toast')).toHaveText('短信通道繁忙');
    await expect(loading).toHaveCount(0);

    await standIn.fault({ path: SEND_CODE, delayMs: 1200 });
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(loading).toBeVisible();
    await expect(loading).toHaveCount(0);

    const calls = (await standIn.requests()).filter((r) => r.path === SEND_CODE);
    expect(calls).toHaveLength(2);
    for (const c of calls) {
      expect(c.headers).toMatchObject({ 'accept-language': 'zh-CN', platformcode: 'tp-67692484', channelid: '1' });
      // A guest request must leave both token headers out altogether; an empty value would fail
      // too.
      expect(c.headers).not.toHaveProperty('member-token');
      expect(c.headers).not.toHaveProperty('x-access-token-kvpapp');
    }
  });
});

const NOTICE = '/kvp-app/home/v1/getAnnouncement/detail';
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage).sort());

test.describe('failures of a wrapped call', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { firstUse: 'false' });
  });

  test('a call without a base goes to the points platform', async ({ page, standIn }) => {
    await page.goto('/notice-detail?id=1');
    await expect
      .poll(async () => (await standIn.requests()).some((r) => r.path === NOTICE && r.method === 'POST'))
      .toBe(true);
  });

  // Each row gives a test name, the fault to plant and the text expected. An envelope message is
  // shown as sent, a missing message or an unreadable body falls back to "未知错误", and a lost
  // connection gets its own text.
  for (const [name, fault, shown] of [
    ['an envelope code with a message', { code: 600, msg: '公告已下线' }, '公告已下线'],
    ['an envelope code without a message', { code: 600 }, '未知错误'],
    [
      'HTTP 500 with an HTML body',
      { status: 500, rawBody: '<html><body>Internal Server Error</body></html>' },
      '未知错误',
    ],
    ['HTTP 200 with malformed JSON', { rawBody: '{"code":200,"result":' }, '未知错误'],
    // Chromium itself sends the request again (up to 7 times) when the connection drops.
    ['a dropped connection', { drop: true, times: 10 }, '网络连接异常'],
    // One drop holds for those repeats.
    ['one dropped connection', { drop: true }, '网络连接异常'],
  ] as const) {
    test(`${name} shows "${shown}" in the error indicator`, async ({ page, standIn }) => {
      await standIn.fault({ path: NOTICE, ...fault });
      await page.goto('/notice-detail?id=1');
      await expect(page.getByTestId('error-indicator')).toContainText(shown);
    });
  }

  // The reply is held for 10 s, past the 8 s limit, and the assertion waits up to 12 s because the
  // message cannot appear before the limit is reached.
  test('a reply later than 8 s shows "响应超时"', async ({ page, standIn }) => {
    await standIn.fault({ path: NOTICE, delayMs: 10_000 });
    await page.goto('/notice-detail?id=1');
    await expect(page.getByTestId('error-indicator')).toContainText('响应超时', { timeout: 12_000 });
  });

  test('a refused connection shows "网络连接异常"', async ({ page }) => {
    await page.route('**/kvp-app/home/v1/getAnnouncement/detail', (route) => route.abort('connectionrefused'));
    await page.goto('/notice-detail?id=1');
    await expect(page.getByTestId('error-indicator')).toContainText('网络连接异常');
  });
});

test.describe('session expiry', () => {
  test('401: toast, local data cleared, one login page', async ({ page, standIn, signIn }) => {
    await signIn();
    // No message is planted, so the toast shows the app's own text; the start-up test above sends
    // one and sees it shown instead.
    await standIn.fault({ path: NOTICE, code: 401 });
    await page.goto('/notice-detail?id=1');
    await expect(page.getByTestId('toast')).toHaveText('登录已过期，请重新登录');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('没有Brimble账号？')).toBeVisible();
    // The token is gone, while the language and first-use keys survive. The poll allows for the
    // clearing to finish after the page has changed.
    await expect.poll(() => storedKeys(page)).toEqual(['currentLanguage', 'firstUse']);
    await page.screenshot({ path: test.info().outputPath('expired-401.png') });
    // One step back reaches the notice page, which shows that a single login entry was pushed.
    await page.goBack();
    await expect(page).toHaveURL(/\/notice-detail\?id=1$/);
  });

  for (const [button, url] of [
    ['确定', /\/login$/],
    ['取消', /\/main$/],
  ] as const) {
    test(`30000: a dialog the barrier does not close; "${button}" clears the local data and goes on`, async ({
      page,
      standIn,
      signIn,
    }) => {
      await signIn();
      await standIn.fault({ path: NOTICE, code: 30000 });
      await page.goto('/notice-detail?id=1');
      const dialog = page.getByTestId('common-dialog');
      await expect(dialog.getByText('提示')).toBeVisible();
      await expect(dialog.getByText('您的账户在别的设备已退出,是否重新登录?')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('expired-30000.png') });
      // The click lands near the barrier's corner, clear of the dialog in front of it. After it
      // and Escape the token must still be stored, since the data goes only once a button is
      // chosen.
      await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
      await page.keyboard.press('Escape');
      await expect(dialog).toBeVisible();
      expect(await storedKeys(page)).toContain('token');

      await dialog.getByRole('button', { name: button }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(url);
      await expect.poll(() => storedKeys(page)).toEqual(['currentLanguage', 'firstUse']);
    });
  }
});
