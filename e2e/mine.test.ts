/*
 * Checks the member's own tab: the badges and points panel for different members, where its rows
 * and order strip lead, when the profile is fetched again, and that its controls can be tapped.
 * Most tests sign in first and then call openMine, because a guest tapping this tab is sent to the
 * login. Refetches are checked by counting recorded requests before and after an action, which
 * works only once earlier calls have settled.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, test, type StandIn } from './fixtures';

const INFO = '/api/vexa-users/member/info';
const PLANS = '/kvp-app/home/v1/getPlanList';
/**
 * This member, id 1001, sees the points panel; the one below has three badges and no panel.
 */
const MASTER = '13800138000';
const KOC_CARRIER_VIP = '13700137000';

const tabBar = (page: Page) => page.getByRole('tablist');
const mine = (page: Page) => page.getByTestId('mine-page');
const row = (page: Page, title: string) => mine(page).getByRole('button', { name: title, exact: true });
/**
 * Counts exact path matches. Callers compare two counts instead of expecting a fixed number, since
 * starting the app makes calls of its own.
 */
const callsTo = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).length;

async function openMine(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/main$/);
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  await expect(mine(page)).toBeVisible();
}

test('a KOC, carrier and VIP member sees the three badges in that order and no points panel', async ({
  page,
  signIn,
}) => {
  await signIn(KOC_CARRIER_VIP);
  await openMine(page);
  await expect(mine(page).getByText('王五的小店')).toBeVisible();
  // The prefix matches any badge, so the count of 3 also rules out an unexpected fourth.
  const badges = mine(page).getByTestId('mine-badges').locator('[data-testid^="badge-"]');
  await expect(badges).toHaveCount(3);
  // evaluateAll does not wait, so the count check above must come first. It returns the elements
  // in document order, which is the order being tested.
  expect(await badges.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
    'badge-koc',
    'badge-carrier',
    'badge-vip',
  ]);
  await expect(mine(page).getByTestId('mine-points-panel')).toHaveCount(0);
  // A points number puts a gap before the customer-service row.
  await expect(mine(page).getByTestId('mine-kvp-gap')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('mine-koc.png') });
});

test('a master opens the points web app signed in, with the token kept out of the address bar', async ({
  page,
  signIn,
  standIn,
}) => {
  const token = await signIn(MASTER);
  await openMine(page);
  await expect(mine(page).getByTestId('badge-koc')).toHaveCount(0);
  await expect(mine(page).getByTestId('mine-kvp-gap')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('mine-master.png') });
  await mine(page).getByTestId('mine-points-panel').click();
  await expect(page).toHaveURL(/\/kvp-points$/);
  const src = await page.locator('[data-testid="web-page-frame"]').getAttribute('src');
  // The frame's address does carry the token; only the app's own address must not, as the last
  // check confirms. The whole string is compared, so the order of the parameters counts.
  expect(src).toBe(
    `${standIn.webUrl}/kvp-h5/#/main?userid=1001&phone=13800138000&memberToken=${token}&hideTab=1&useOrigin=app`,
  );
  await expect(page.getByTestId('web-view-page').getByRole('heading')).toHaveText('积分首页');
  expect(await page.evaluate(() => window.location.href)).not.toContain(token);
});

test('a route for the points web app travels as one URI component', async ({ page, signIn }) => {
  const token = await signIn(MASTER);
  await page.goto(`/kvp-points?pointsRoute=${encodeURIComponent('/a?b')}`);
  const src = await page.locator('[data-testid="web-page-frame"]').getAttribute('src');
  // The route is encoded once for the app's address and must be encoded again for the frame: /a?b
  // becomes %2Fa%3Fb. Left raw, a route containing & would split into further parameters.
  expect(src).toContain(`&memberToken=${token}&hideTab=1&useOrigin=app&route=%2Fa%3Fb`);
});

test('the order strip opens the order list on each tab', async ({ page, signIn }) => {
  await signIn(MASTER);
  await openMine(page);
  // "All orders" is -1, so the five states can count from 0 to 4.
  const entries: [string, number][] = [
    ['全部订单', -1],
    ['待付款', 0],
    ['待发货', 1],
    ['待收货', 2],
    ['已完成', 3],
    ['退款/售后', 4],
  ];
  for (const [label, index] of entries) {
    await mine(page).getByRole('button', { name: label, exact: true }).click();
    // The end anchor keeps index=1 from also matching an address such as index=12.
    await expect(page).toHaveURL(new RegExp(`/order-list\\?index=${index}$`));
    await page.goBack();
    await expect(mine(page)).toBeVisible();
  }
});

test('the rows open the address book, the returns policy, the chat in a new tab and the account settings', async ({
  page,
  signIn,
  standIn,
  context,
}) => {
  await signIn(MASTER);
  // Routed on the context because the chat opens in a new page, which a route on this page would
  // not cover. The real site is not contacted.
  await context.route('https://work.weixin.qq.com/**', (route) => route.fulfill({ body: 'chat' }));
  await openMine(page);
  await row(page, '地址管理').click();
  await expect(page).toHaveURL(/\/address$/);
  await page.goBack();
  await row(page, '退换货政策').click();
  await expect(page).toHaveURL(`/dict?type=after_sales_policy&title=${encodeURIComponent('退换货政策')}`);
  await page.goBack();

  // The wait for the new page starts before the tap; started afterwards, it could miss the event.
  const [chat] = await Promise.all([context.waitForEvent('page'), row(page, '联系客服').click()]);
  expect(chat.url()).toMatch(/^https:\/\/work\.weixin\.qq\.com\/kfid\//);
  await chat.close();
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);

  await row(page, '设置').click();
  await expect(page).toHaveURL(/\/user-center$/);
  await page.waitForLoadState('networkidle');
  // Taken once the network is quiet, so calls still under way are not mistaken for the one that
  // closing the settings causes.
  const before = await callsTo(standIn, PLANS);
  // Closing the account settings tells the app its session may have changed.
  await page.getByTestId('user-center-page').getByTestId('app-bar-back').click();
  await expect(mine(page)).toBeVisible();
  await expect.poll(() => callsTo(standIn, PLANS)).toBe(before + 1);
});

test('a tap on the shown mine tab fetches the profile again; a malformed answer changes nothing and says why', async ({
  page,
  signIn,
  standIn,
}) => {
  await signIn(MASTER);
  await openMine(page);
  await page.waitForLoadState('networkidle');
  // The count starts after the calls of opening the tab, so the next tap must account for exactly
  // one more.
  const before = await callsTo(standIn, INFO);
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  await expect.poll(() => callsTo(standIn, INFO)).toBe(before + 1);

  // A cut-off reply cannot be read at all.
  await standIn.fault({ path: INFO, rawBody: '{"code":200,"msg":"ok","result":{"id":1001,' });
  await tabBar(page).getByRole('tab', { name: '我的' }).click();
  // The error has to appear first: before the broken reply arrives, the old name would be visible
  // anyway and prove nothing.
  await expect(page.getByTestId('error-indicator')).toBeVisible();
  await expect(mine(page).getByText('小张')).toBeVisible();
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}').nickName).toBe('小张');
});

test('a session without a stored profile shows "注册/登录" and no points panel', async ({ page, standIn }) => {
  const token = await standIn.tokenFor(MASTER);
  await seedStorage(page, { token, firstUse: 'false' });
  // The profile answers come back empty.
  await standIn.fault({ path: INFO, code: 200, times: 10 });
  // The empty answers must be in place by now, as the app already asks for the profile while
  // starting. Ten of them leave room for repeated fetches.
  await openMine(page);
  await expect(mine(page).getByText('注册/登录')).toBeVisible();
  await expect(mine(page).getByTestId('mine-points-panel')).toHaveCount(0);
  await expect(mine(page).getByTestId('mine-badges')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('mine-no-profile.png') });
});

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`the mine tab's controls take their taps (${locale})`, () => {
    test.use({ locale });

    test('nothing covers the panel, the strip or the rows', async ({ page, signIn }) => {
      await signIn(MASTER);
      await page.goto('/');
      // Chosen by position, because the tab's label changes with the locale.
      await tabBar(page).getByRole('tab').nth(3).click();
      await expect(mine(page)).toBeVisible();
      const controls = mine(page).getByRole('button');
      // The points panel, "全部订单", five order states and four rows.
      await expect(controls).toHaveCount(11);
      // all() does not wait for elements, so the count above also makes sure the full set is
      // there.
      for (const control of await controls.all()) {
        const onTop = await control.evaluate((el) => {
          const box = el.getBoundingClientRect();
          // The element at the control's centre must be the control or something inside it, such
          // as an icon. A centre outside the viewport gives null and fails too.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && (hit === el || el.contains(hit));
        });
        // The label is passed as the message, so a failure names the covered control.
        expect(onTop, (await control.getAttribute('aria-label')) ?? '').toBe(true);
      }
    });
  });
}
