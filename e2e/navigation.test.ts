/*
 * Checks how addresses and taps lead through the app: the consent at first start, guests sent to
 * the login, deep links, unknown paths, and a way back from linked pages. What storage holds
 * before the first load decides the case: nothing means a first start, firstUse alone means a
 * guest, and signIn makes a member. Many tests are generated from tables of addresses, so a new
 * case is usually one more row.
 */
import { expect, seedStorage, test } from './fixtures';

const tabBar = (page: import('@playwright/test').Page) => page.getByRole('tablist');

test.describe('first start', () => {
  test('asks for the privacy consent, then opens the shell, also after a reload', async ({ page }) => {
    // Nothing is seeded here, which makes this a first start. The address asked for is not
    // resumed: after the consent the app opens /main.
    await page.goto('/order-list?index=2');
    // Until the member agreed, every address shows the consent first.
    await expect(page).toHaveURL(/\/privacy$/);
    const card = page.getByTestId('privacy-dialog');
    await expect(card.getByText('欢迎您使用Brimble')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('privacy.png') });

    // A link opens its page and leaves the card as it was.
    await card.getByText('《隐私政策》').click();
    await expect(page).toHaveURL(/\/dict\?type=privacy_policy&title=/);
    // Several dict pages may be in the document at once, and last() takes the latest. The locator
    // is looked up on each use, so it also serves the second document further down.
    const dict = page.getByTestId('dict-page').last();
    await expect(dict.getByRole('heading')).toHaveText('隐私政策');
    await expect(dict.getByTestId('dict-body')).toContainText('Brimble 隐私政策');
    await page.goBack();
    await card.getByText('《用户协议》').click();
    await expect(dict.getByRole('heading')).toHaveText('用户协议');
    await expect(dict.getByTestId('dict-body')).toContainText('Brimble 用户协议');
    // The first document was left with the browser's back, this one with the app's own arrow; both
    // must return to the card.
    await page.getByTestId('app-bar-back').last().click();
    await expect(card).toBeVisible();

    await card.getByRole('button', { name: '同意并继续' }).click();
    await expect(page).toHaveURL(/\/main$/);
    await expect(tabBar(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: test.info().outputPath('shell.png') });

    await page.reload();
    // The shell must be visible before the dialog is counted, since a page still loading would
    // have no dialog either.
    await expect(tabBar(page)).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  });
});

test.describe('as a guest', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { firstUse: 'false' });
  });

  for (const tab of ['分类', '购物车', '我的']) {
    test(`tapping ${tab} asks for a login and calls nothing member-only`, async ({ page, standIn }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/main$/);
      // Calls made while starting must be over before the recorder goes in, or they could be
      // blamed on the tap.
      await page.waitForLoadState('networkidle');
      // Every member-only endpoint asks the stand-in for the session's member.
      const memberOnly: string[] = [];
      const requireMember = standIn.ctx.requireMember;
      standIn.ctx.requireMember = (req) => {
        memberOnly.push(req.url);
        return requireMember.call(standIn.ctx, req);
      };
      try {
        await tabBar(page).getByRole('tab', { name: tab }).click();
        await expect(page.getByTestId('toast')).toHaveText('您还没有登录，请先登录！');
        await expect(page).toHaveURL(/\/login$/);
        await expect(page.getByText('没有Brimble账号？')).toBeVisible();

        await page.goBack();
        // Going back shows the home tab still selected: the refused tap did not switch tabs.
        await expect(tabBar(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
        // Gives late requests time to arrive; an empty list read too early would prove little.
        await page.waitForLoadState('networkidle');
        expect(memberOnly).toEqual([]);
      } finally {
        // Put back even when a check fails, so the recorder does not outlive this test.
        standIn.ctx.requireMember = requireMember;
      }
    });
  }
});

test.describe('a guest opening a member page by its address', () => {
  for (const location of ['/order-list', '/address', '/koc-open']) {
    test(`${location} is told to log in, as the shell tells a guest`, async ({ page }) => {
      // Gets past the consent without a session, so the login is the only thing in the way.
      await seedStorage(page, { firstUse: 'false' });
      await page.goto(location);
      await expect(page.getByTestId('toast')).toHaveText('您还没有登录，请先登录！');
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});

test.describe('deep links', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { firstUse: 'false' });
  });

  // Each page is found by its test id (the query parsers themselves are tested in RouteTable.test.ts).
  const pages: [string, string][] = [
    ['/order-list?index=2&isFromPaySuccess=1', 'order-list-page'],
    ['/order-list', 'order-list-page'],
    ['/logistics-detail?orderSn=SO1&orderId=3', 'logistics-detail-page'],
    ['/select-bank?bankType=0&payChannelCode=60', 'select-bank-page'],
    ['/select-bank?payChannelCode=abc', 'select-bank-page'],
    ['/add-bank-card?channelCode=abc', 'add-bank-card-page'],
    ['/address?isSelectAddress=1', 'address-page'],
    ['/my-contribution', 'point-balance-page'],
  ];
  // A code that is no number, as in payChannelCode=abc, still opens its page, while
  // /order-detail?id=abc below counts as an unknown route.
  for (const [location, pageId] of pages) {
    test(`${location} opens ${pageId}`, async ({ page, signIn }) => {
      // The pages load member data: they open for a member.
      await signIn();
      await page.goto(location);
      await expect(page.getByTestId(pageId)).toBeVisible();
      await expect(page).toHaveURL(location);
      // The shell lies below a linked page.
      await page.getByTestId('app-bar-back').last().click();
      // The page was opened directly, with no visit to the shell before it, yet its arrow must
      // lead there.
      await expect(page).toHaveURL(/\/main$/);
    });
  }

  for (const location of ['/no-such-path', '/no-such-path?a=1', '/order-detail?id=abc']) {
    test(`${location} shows the unknown-route page`, async ({ page }) => {
      await page.goto(location);
      await expect(page.getByText('错误提示')).toBeVisible();
      await expect(page.getByText('仅支持Lumeq商城进入')).toBeVisible();
      // The address stays as typed; the error page appears in place and does not redirect.
      await expect(page).toHaveURL(location);
    });
  }

  test('/auth-failed tells that the link was not accepted', async ({ page }) => {
    await page.goto('/auth-failed');
    await expect(page.getByText('授权失败')).toBeVisible();
    await expect(page.getByText('请检查您的访问链接是否正确')).toBeVisible();
  });
});

test.describe('a way back from every page', () => {
  // Pages that once had no back arrow; the shell lies below a linked page.
  const pages: [string, 'guest' | 'member'][] = [
    ['/shopping-cart', 'member'],
    ['/goods-category', 'member'],
    ['/auth-failed', 'guest'],
    ['/register', 'guest'],
    ['/login', 'guest'],
    ['/no-such-path', 'guest'],
  ];
  for (const [location, who] of pages) {
    test(`${location} (${who}) leads back to the shell`, async ({ page, signIn }) => {
      // The member pages need a session, or they would send the visitor to the login and the arrow
      // found would belong to that page.
      if (who === 'member') await signIn();
      else await seedStorage(page, { firstUse: 'false' });
      await page.goto(location);
      // Pages lower in the stack may keep arrows in the document, so only visible ones are
      // counted, and there must be exactly one.
      const back = page.locator('[data-testid="app-bar-back"]:visible');
      await expect(back).toHaveCount(1);
      // Nothing covers it.
      const hit = await back.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // Something inside the arrow, such as its icon, counts as the arrow itself; any other
        // element on top would take the tap.
        return at !== null && (at === el || el.contains(at));
      });
      expect(hit).toBe(true);
      await back.click();
      await expect(page).toHaveURL(/\/main$/);
      await expect(tabBar(page)).toBeVisible();
    });
  }

  test('the tabs of the shell show no back arrow', async ({ page, signIn }) => {
    await signIn();
    await page.goto('/main');
    for (const tab of ['分类', '购物车']) {
      await tabBar(page).getByRole('tab', { name: tab }).click();
      // The ternary turns the tab's label into its page id: 分类 gives tab-page-category, and 购物车
      // gives tab-page-cart.
      await expect(page.getByTestId(`tab-page-${tab === '分类' ? 'category' : 'cart'}`)).toBeVisible();
    }
    // Counted after both tabs were opened and without a visibility filter, so even a hidden arrow
    // in either page would fail.
    await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
  });
});
