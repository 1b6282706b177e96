import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { accountOf } from '../stand-in/src/points/kocAccounts';
import { planState } from '../stand-in/src/points/plans';

const PLAN = '/kvp-app/home/v1/getPlanDetail';
const KOC_INFO = '/kvp-app/tenant/v1/kocinfo';
const EXCHANGE = '/kvp-app/tenant/v1/exchange';
const KOC = '13700137000';
const NON_KOC = '13800138000';
/**
 * In milliseconds, the unit of both Date.now and advanceMs.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results-plan-shots/${name}.png` });
const callsTo = async (standIn: StandIn, path: string) => (await standIn.requests()).filter((r) => r.path === path);
const kocAccount = (standIn: StandIn) =>
  accountOf(
    standIn.ctx,
    standIn.ctx.members.find((m) => m.phoneNumber === KOC)!,
  );
/**
 * Also written to by tests, so it must be the live batch. An unknown plan id throws here, while an
 * unknown batch id yields undefined and fails at the caller's next access.
 */
const batchOf = (standIn: StandIn, planId: number, batchId: number) =>
  planState(standIn.ctx)
    .plans.find((p) => p.id === planId)!
    .batches.find((b) => b.id === batchId)!;
/**
 * Shifts the server's time and leaves the browser's alone. It is awaited before openPlan, so that
 * the plan is read under the new time.
 */
const moveServerClock = (standIn: StandIn, advanceMs: number) =>
  fetch(`${standIn.url}/__stand-in/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceMs }),
  });

const goods = (page: Page, id: number) => page.getByTestId(`plan-goods-${id}`);
/**
 * Looked up inside one goods row, since the rows share the same field id. Goods that cannot be
 * exchanged have no field, which the tests check with a count of 0.
 */
const field = (page: Page, id: number) => goods(page, id).getByTestId('input-number-field');
const toast = (page: Page) => page.getByTestId('toast');
const box = (page: Page, part: 'days' | 'hours' | 'minutes' | 'seconds') => page.getByTestId(`plan-countdown-${part}`);

/**
 * This is a full page load, so counts typed before are lost and the plan is requested again. The
 * countdown test includes these requests in its total.
 */
async function openPlan(page: Page, id: number) {
  await page.goto(`/koc-plan-detail?id=${id}`);
  await expect(page.getByTestId('plan-header')).toBeVisible();
}

/** Types a count into a goods' stepper field. */
async function choose(page: Page, id: number, count: number) {
  // fill replaces the old count, and Enter makes the stepper take it. The stepper may lower the
  // number, so callers read the field back.
  await field(page, id).fill(String(count));
  await field(page, id).press('Enter');
}

test.describe('a KOC member', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn(KOC);
  });

  test('reads a running plan: header, badge, rules, progress and goods', async ({ page, standIn }) => {
    await openPlan(page, 1);
    await expect(page.getByTestId('plan-period')).toHaveText(
      /^时间 \d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d 至 \d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d$/,
    );
    await expect(page.getByTestId('plan-total-value')).toHaveText('计划总价值HK$12,345,679');
    await expect(page.getByTestId('plan-batch-count')).toHaveText('计划期数3');
    await expect(page.getByTestId('plan-batch-badge')).toHaveText('第2期');
    await expect(page.getByTestId('plan-time-span')).toHaveText(/^距 \d{4}\.\d\d\.\d\d 至 \d{4}\.\d\d\.\d\d 结束还有$/);
    await expect(page.getByTestId('plan-card-total')).toContainText('4,000,000发行总价值(港元)');
    await expect(page.getByTestId('plan-card-right')).toContainText('12.50授发价格(港元)');
    await expect(page.getByTestId('plan-rules')).toContainText('2026年03月01日');
    await expect(page.getByTestId('plan-progress-text')).toHaveText('已兑20%');
    await expect(goods(page, 1001)).toContainText('100股兑换包120积分');
    await expect(goods(page, 1002)).toContainText('500股兑换包550积分');
    await expect(page.getByTestId('plan-available-points')).toHaveText('可用积分 1500.5');
    // The id stands in the address as text but must reach the server as a number, and a single
    // request has to be enough.
    expect((await callsTo(standIn, PLAN)).map((r) => r.body)).toEqual([{ id: 1 }]);
    await page.waitForLoadState('networkidle');
    // Read after the network has gone quiet, so that late summary requests are included.
    const withPlan = (await callsTo(standIn, KOC_INFO)).length;
    await shot(page, 'running-zh');
    // The shell under the page asks for the member summary as well (its points panel): what it
    // asks under a page that does not, the plan page must ask once more.
    await page.goto('/settings');
    await expect(page.getByText('意见反馈')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The log keeps growing, so the earlier count is taken off. If the shell asks once per load,
    // withPlan is 2, the log then holds 3, shellAlone is 1 and the difference below is 1.
    const shellAlone = (await callsTo(standIn, KOC_INFO)).length - withPlan;
    expect(withPlan - shellAlone).toBe(1);
    // Changes the stored language alone; the page turns English with the full load that openPlan
    // does next.
    await page.evaluate(() =>
      window.localStorage.setItem('currentLanguage', JSON.stringify({ code: 'en', countryCode: 'US' })),
    );
    await openPlan(page, 1);
    await expect(page.getByTestId('plan-rules')).toContainText('Rule');
    // Keys the table once lacked in English.
    await expect(page.getByTestId('plan-available-points')).toHaveText('Available points 1500.5');
    await expect(page.getByTestId('plan-countdown')).toContainText('days');
    await shot(page, 'running-en');
  });

  test('the countdown follows the server clock, reloads once at zero and shows the ended batch', async ({
    page,
    standIn,
  }) => {
    // The device clock is five hours ahead; the boxes still show the server's ten days less a moment.
    await page.clock.setSystemTime(new Date(Date.now() + 5 * HOUR));
    await openPlan(page, 5);
    await expect(box(page, 'days')).toHaveText('09');
    // A countdown based on the device clock would be five hours short and show 18 here.
    await expect(box(page, 'hours')).toHaveText('23');
    await expect(box(page, 'minutes')).toHaveText('59');
    // Five seconds before the batch ends on the server's clock.
    await moveServerClock(standIn, 10 * DAY - 5000);
    await openPlan(page, 5);
    // Up to five seconds may be left, fewer if loading took a while, hence a range and not a fixed
    // number.
    await expect(box(page, 'seconds')).toHaveText(/^0[0-5]$/);
    await expect(page.getByText('第1期已结束')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('plan-countdown')).toHaveCount(0);
    await expect(page.getByTestId('input-number-field')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '下期计划，即将开始' })).toBeVisible();
    // One load for each opening and one at zero, and no more.
    await expect.poll(async () => (await callsTo(standIn, PLAN)).length).toBe(3);
    // Passes when nothing happens: waitForRequest rejects after 1.5 s without a matching request.
    // A further reload in that time would resolve it and fail the test.
    await expect(page.waitForRequest((r) => r.url().includes('getPlanDetail'), { timeout: 1500 })).rejects.toThrow();
    await shot(page, 'ended');
  });

  test('steppers keep the choice within the quota and the points', async ({ page, standIn }) => {
    // Raised so high that the points cannot be the limit, which leaves the quota of HK$20000 to
    // decide.
    kocAccount(standIn).points = 100000;
    await openPlan(page, 1);
    // One package is worth 500 x 12.5 = HK$6250. Four make 25000, over the quota, and three make
    // 18750, so the field drops to 3 at 3 x 550 = 1650 points.
    await choose(page, 1002, 4);
    await expect(toast(page)).toHaveText('超过个人当期额度上限');
    await expect(field(page, 1002)).toHaveValue('3');
    await expect(page.getByTestId('plan-total-points')).toHaveText('1650');
    // A package of 100 adds HK$1250, and 18750 + 1250 is exactly 20000: reaching the quota is
    // allowed, and the next press, which would make 21250, changes nothing.
    await goods(page, 1001).getByRole('button', { name: '增加' }).click();
    await expect(field(page, 1001)).toHaveValue('1');
    await goods(page, 1001).getByRole('button', { name: '增加' }).click();
    await expect(field(page, 1001)).toHaveValue('1');
    await expect(page.getByTestId('plan-total-points')).toHaveText('1770');
  });

  test('steppers: over the points, and a quota cut still too costly is cut again', async ({ page }) => {
    await openPlan(page, 1);
    // The value of HK$18750 is within the quota, but 1650 points are more than the 1500.5
    // available. Two packages cost 1100 and fit.
    await choose(page, 1002, 3);
    await expect(toast(page)).toHaveText('超过个人剩余积分');
    await expect(field(page, 1002)).toHaveValue('2');
    await expect(page.getByTestId('plan-total-points')).toHaveText('1100');
    // Frees the 1100 points; otherwise 400.5 would be left, enough for three packages of 120 and
    // not for the twelve expected below.
    await choose(page, 1002, 0);
    // 30 x HK$1250 is over the HK$20000 quota (16 fit), and 16 x 120 points over the 1500.5 left.
    await choose(page, 1001, 30);
    // The quota allows 16, which would cost 1920 points. Twelve cost 1440 and thirteen would cost
    // 1560, so the count settles at 12.
    await expect(field(page, 1001)).toHaveValue('12');
    await expect(page.getByTestId('plan-total-points')).toHaveText('1440');
    await shot(page, 'choice');
  });

  test('an exchange whose answer is lost after it was taken opens the result; points are spent once', async ({
    page,
    standIn,
  }) => {
    await openPlan(page, 1);
    await choose(page, 1002, 2);
    // Kept as a number before sending, since the account object itself changes with the exchange.
    const before = kocAccount(standIn).points;
    await standIn.fault({ path: EXCHANGE, drop: true, afterHandling: true });
    await page.getByTestId('plan-exchange').click();
    // The plan read back shows the points spent: taken, not sent again.
    await expect(page).toHaveURL(/\/exchange-result/);
    await expect(page.getByTestId('exchange-result-page')).toContainText('兑换成功');
    // Two packages at 550 points, taken off once; a repeated exchange would take 2200.
    expect(kocAccount(standIn).points).toBe(before - 1100);
  });

  test('exchanges once however often it is tapped; back on the plan the new points and quota show', async ({
    page,
    standIn,
  }) => {
    await openPlan(page, 1);
    await choose(page, 1002, 2);
    // Holds the first request open, so that the further taps arrive while the exchange is still
    // under way.
    await standIn.fault({ path: EXCHANGE, delayMs: 600 });
    await page.getByTestId('plan-exchange').dblclick();
    // force skips the checks that would wait for an enabled button. The click may also fail
    // because the page has already moved on, and that is ignored, as the number of requests sent
    // is what counts.
    await page
      .getByTestId('plan-exchange')
      .click({ force: true })
      .catch(() => undefined);
    await expect(page).toHaveURL(/\/exchange-result/);
    await expect(page.getByTestId('exchange-result-page')).toContainText('兑换成功');
    const sent = await callsTo(standIn, EXCHANGE);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as { planId: number; batchId: number; packageInfo: string };
    expect([body.planId, body.batchId]).toEqual([1, 102]);
    // packageInfo is JSON text inside the JSON body. It lists the chosen goods alone, with points
    // and value per package: 500 x 12.5 = 6250, with the count of 2 in exchangeCount.
    expect(JSON.parse(body.packageInfo)).toEqual([
      {
        icon: '',
        id: 1002,
        title: '500股兑换包',
        kvpMum: 'KVP',
        kocPoints: 550,
        counts: 500,
        countsValue: 6250,
        price: 12.5,
        exchangeCount: 2,
      },
    ]);
    await page.goBack();
    // The way back must show a newly read plan: 1500.5 - 1100 = 400.5. Old figures would let the
    // member choose more than is left.
    await expect(page.getByTestId('plan-available-points')).toHaveText('可用积分 400.5');
    await expect(field(page, 1002)).toHaveValue('0');
    // The exchange took 2 x 6250 = HK$12500 of the batch's 4000000, or 0.3125%, which lifts 20% to
    // 20.31% after rounding.
    await expect(page.getByTestId('plan-progress-text')).toHaveText('已兑20.31%');
    // HK$7500 of the quota is left: a second unit no longer fits.
    kocAccount(standIn).points = 100000;
    await openPlan(page, 1);
    // Two packages would need HK$12500 again, so the count is cut to 1, worth 6250. With the
    // points raised, the quota is the limit that shows.
    await choose(page, 1002, 2);
    await expect(toast(page)).toHaveText('超过个人当期额度上限');
    await expect(field(page, 1002)).toHaveValue('1');
  });

  // Holds a name, a change to the server's state and the texts the dialog must contain. The test
  // chooses one package worth 120 points and HK$1250, so 10 points, a personal remainder of 100
  // and a batch remainder of 1000 are each too little; the last case ends the batch one second
  // ago.
  const refusals: [string, (s: StandIn) => void, string[]][] = [
    [
      'points',
      (s) => void (kocAccount(s).points = 10),
      ['很抱歉，您提交的奖励已超过您的剩余积分，请返回查看或参与下期计划'],
    ],
    [
      'personal limit',
      (s) => void (kocAccount(s).remainValue['102'] = 100),
      ['很抱歉，本次单人最高可兑换', 'HK$50000', '您剩余额度为 HK$100'],
    ],
    [
      'batch remainder',
      (s) => void (batchOf(s, 1, 102).remainCurrentValue = 1000),
      ['很抱歉，您提交的奖励已超过本期剩余额度，请返回查看或参与下期计划'],
    ],
    ['closed batch', (s) => void (batchOf(s, 1, 102).end = '-1s'), ['本期计划不在兑换时间内']],
  ];
  for (const [name, arrange, lines] of refusals) {
    test(`a refusal over the ${name} shows its reason and keeps the choice`, async ({ page, standIn }) => {
      await openPlan(page, 1);
      await choose(page, 1001, 1);
      // Has to come after the choice. The page still works with the old figures and lets the
      // exchange through, so the refusal comes from the server; arranged earlier, the stepper
      // itself could cut the count.
      arrange(standIn);
      await page.getByTestId('plan-exchange').click();
      const dialog = page.getByTestId('common-dialog');
      await expect(dialog).toContainText('提示');
      for (const line of lines) await expect(dialog).toContainText(line);
      if (name === 'personal limit') await shot(page, 'refusal');
      await dialog.getByRole('button', { name: '我知道了' }).click();
      await expect(dialog).toHaveCount(0);
      // The choice must survive the refusal, so that the member can adjust it instead of starting
      // over.
      await expect(field(page, 1001)).toHaveValue('1');
      await expect(page).toHaveURL(/\/koc-plan-detail/);
    });
  }

  test('an envelope failure shows the error indicator; an expired session the login page', async ({
    page,
    standIn,
  }) => {
    await openPlan(page, 1);
    await choose(page, 1001, 1);
    // A failure code in the reply goes to the error indicator, unlike the refusals above, which
    // open a dialog.
    await standIn.fault({ path: EXCHANGE, code: 500, msg: '系统繁忙' });
    await page.getByTestId('plan-exchange').click();
    await expect(page.getByTestId('error-indicator')).toContainText('系统繁忙');
    await expect(page.getByTestId('common-dialog')).toHaveCount(0);
    await standIn.fault({ path: EXCHANGE, code: 401, msg: 'token失效，请重新登录' });
    // The choice is still in place after the first failure, so the exchange can be sent again
    // without typing.
    await page.getByTestId('plan-exchange').click();
    await expect(page).toHaveURL(/\/login/);
  });

  test('subscribes to the reminder on the device', async ({ page }) => {
    await openPlan(page, 2);
    await page.getByRole('button', { name: '订阅计划兑换提醒' }).click();
    // Checked right after the press, because the indicator is gone once the subscription is done.
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    await expect(toast(page)).toHaveText('订阅成功');
    await expect(page.getByRole('button', { name: '计划已订阅' })).toBeVisible();
    // The subscribed state has to outlive the page, so it cannot be held in memory alone.
    await page.reload();
    await expect(page.getByRole('button', { name: '计划已订阅' })).toBeVisible();
  });

  test('plans before their period, without batches, and without a running batch', async ({ page }) => {
    // Plan 2 has two batches ahead but none open yet, so the card gives their number, while rules
    // and badge are missing.
    await openPlan(page, 2);
    await expect(page.getByTestId('plan-time-span')).toHaveText(/^距离 \d{4}-\d\d-\d\d 计划开始还有$/);
    await expect(page.getByTestId('plan-card-right')).toContainText('2计划期数');
    await expect(page.getByTestId('plan-rules')).toHaveCount(0);
    await expect(page.getByTestId('plan-batch-badge')).toHaveCount(0);

    // Without batches there is nothing to count down to or settle: the price falls back to 0, and
    // neither reminder nor settle bar is offered.
    await openPlan(page, 3);
    await expect(page.getByTestId('plan-empty')).toContainText('计划即将开始，敬请期待');
    await expect(page.getByTestId('plan-card-right')).toContainText('0授发价格(港元)');
    await expect(page.getByRole('button', { name: /订阅计划兑换提醒/ })).toHaveCount(0);
    await expect(page.getByTestId('plan-settle-bar')).toHaveCount(0);
    await shot(page, 'no-batches');

    await openPlan(page, 4);
    await expect(page.getByTestId('plan-batch-badge')).toHaveText('第2期');
    await expect(page.getByText('第2期已结束')).toBeVisible();
    await expect(page.getByTestId('plan-time-span')).toHaveText(/^ \d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d $/);
    // Folded history rows are absent from the document and not merely hidden, so the same row goes
    // from a count of 0 to readable text through the toggle.
    await expect(page.getByTestId('plan-history-402')).toHaveCount(0);
    await page.getByTestId('plan-history-toggle').click();
    await expect(page.getByTestId('plan-history-401')).toContainText('授 发 价 格：HK$ 12.50');
    await expect(page.getByTestId('plan-history-402')).toContainText('第2期（');
    await expect(page.getByTestId('plan-history-toggle')).toHaveText('展开');

    await openPlan(page, 5);
    // One plan can mix both kinds of goods: 5012 has no quota left and shows a reason in place of
    // the stepper, while 5011 keeps its field.
    await expect(goods(page, 5012)).toContainText('不可兑换');
    await expect(goods(page, 5012)).toContainText('抱歉，没有额度了');
    await expect(field(page, 5012)).toHaveCount(0);
    await expect(field(page, 5011)).toBeVisible();
  });
});

test('a member who is not a KOC sees no steppers and is offered the membership', async ({ page, signIn }) => {
  await signIn(NON_KOC);
  await openPlan(page, 1);
  await expect(goods(page, 1001)).toContainText('120积分');
  // The goods and their prices stay readable for this member; just the means to choose are
  // missing.
  await expect(page.getByTestId('input-number-field')).toHaveCount(0);
  await page.getByRole('button', { name: '成为专属KOC，参与计划' }).click();
  await expect(page).toHaveURL(/\/koc-open/);
});

test('the page loads on first use only', async ({ page, signIn }) => {
  await signIn(KOC);
  // The listener has to be attached before the first load, or early scripts would be missed. The
  // list is not cleared, so the second check finds the bundle among the scripts requested since
  // the start.
  const scripts: string[] = [];
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(r.url())));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // Every page after the first screen comes in one bundle.
  expect(scripts.some((u) => u.includes('PageBundle'))).toBe(false);
  await openPlan(page, 1);
  expect(scripts.some((u) => u.includes('PageBundle'))).toBe(true);
});

test.describe('the countdown after a reload at zero', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn(KOC);
  });

  // In both cases the shift leaves about six seconds on the countdown. In the first, batch 3
  // starts at 7197 s and batch 2 ends at 7200 s, so the next batch is already running when the
  // page reloads at zero. The second runs down to the plan's start, before which there is no
  // badge.
  const cases = [
    {
      name: 'into the next running batch',
      plan: 1,
      // Batch 2 ends in 6 s; batch 3 has begun 3 s before that and runs for 20 days.
      prepare: (standIn: StandIn) => (batchOf(standIn, 1, 103).start = '+7197s'),
      moveBy: 2 * HOUR - 6000,
      badgeBefore: '第2期',
      badgeAfter: '第3期',
    },
    {
      name: "from the plan's start into its first batch",
      plan: 2,
      // The plans are seeded (from the clock) on first use: before the clock moves.
      prepare: (standIn: StandIn) => void planState(standIn.ctx),
      moveBy: 5 * DAY - 6000,
      badgeBefore: null,
      badgeAfter: '第1期',
    },
  ];
  for (const c of cases) {
    test(`counts towards the new end ${c.name}`, async ({ page, standIn }) => {
      // Must precede the clock shift: it seeds the plans under the unshifted time. Seeded
      // afterwards, the batches would lie a full period ahead again, and zero would not be near.
      c.prepare(standIn);
      await moveServerClock(standIn, c.moveBy);
      await openPlan(page, c.plan);
      const badge = page.getByTestId('plan-batch-badge');
      if (c.badgeBefore) await expect(badge).toHaveText(c.badgeBefore);
      else await expect(badge).toHaveCount(0);
      // Confirms that the short countdown is on screen first, so the later days figure can come
      // only from the new batch.
      await expect(box(page, 'days')).toHaveText('00');
      // Ten seconds cover the six left on the countdown plus the reload.
      await expect(badge).toHaveText(c.badgeAfter, { timeout: 10000 });
      // The new batch ends some 20 or 25 days on: the boxes count there and keep ticking.
      await expect(box(page, 'days')).toHaveText(/^(19|24)$/);
      // A changed seconds box shows that the timer runs on after the reload and that the new end
      // was not just drawn once.
      const seconds = await box(page, 'seconds').innerText();
      await expect(box(page, 'seconds')).not.toHaveText(seconds, { timeout: 3000 });
    });
  }
});
