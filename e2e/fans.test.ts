import { expect, test } from './fixtures';

const ORDERS = '/kvp-app/order/v1/page';

test.describe('fans orders', () => {
  test('cards show points, states and amounts; pull-up pages to the end', async ({ page, standIn, signIn }) => {
    await signIn();
    await page.goto('/fans-order');
    const cards = page.getByTestId('fans-order');
    await expect(page.getByText('溯源订单')).toBeVisible();
    await expect(cards.nth(0)).toContainText('+10.0');
    await expect(cards.nth(0)).toContainText('已完成');
    await expect(cards.nth(0)).toContainText('消费：HK$250,000');
    await expect(cards.nth(0)).toContainText('下单时间：2024-07-15 10:20:30');
    await expect(cards.nth(1)).toContainText('+12.5');
    await expect(cards.nth(1)).toContainText('已退货');
    await expect(cards.nth(1)).toContainText('消费：HK$0');
    await expect(cards.nth(2)).toContainText('+0.0');
    await expect(cards.nth(2)).toContainText('已下单');
    // An order without goods still gets its card, with zero points and no goods row.
    await expect(cards.nth(2).getByTestId('fans-order-goods')).toHaveCount(0);
    await page.screenshot({ path: 'test-results-fans/orders.png' });
    const footer = page.getByTestId('load-more-footer');
    // Scrolling to the footer asks for the second page; the count of 13 is awaited before
    // scrolling again, so that the second scroll meets the longer list.
    await footer.scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(13);
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toHaveAttribute('aria-label', '没有更多数据了');
    const bodies = (await standIn.requests()).filter((r) => r.path === ORDERS).map((r) => r.body);
    // Two requests for 13 orders: 10 from the first page and 3 from the second. Reaching the end
    // must not ask for a third.
    expect(bodies).toEqual([
      { size: 10, current: 1 },
      { size: 10, current: 2 },
    ]);
  });
});

test.describe('fans manager and detail', () => {
  test('fifteen rows under a pinned header; the help dialog closes by its button and outside', async ({
    page,
    standIn,
  }) => {
    // Stores the first-use flag but no token, so these pages are opened without a session. An init
    // script runs before the page's own scripts, so the app finds the flag at its start.
    await page.addInitScript(() => window.localStorage.setItem('firstUse', 'false'));
    await page.goto('/fans-manager');
    await expect(page.getByText('粉丝管理')).toBeVisible();
    await expect(page.getByTestId('fans-row')).toHaveCount(15);
    await expect(page.getByText('1888')).toBeVisible();
    await page.screenshot({ path: 'test-results-fans/manager.png' });

    await page.getByTestId('active-fans-help').click();
    await expect(page.getByText('近7日内有访问商城的记录')).toBeVisible();
    await page.getByText('我知道了').click();
    // The dialog must be gone before it is opened again; otherwise the next visibility check could
    // pass on the old one.
    await expect(page.getByText('近7日内有访问商城的记录')).toHaveCount(0);
    await page.getByTestId('active-fans-help').click();
    await expect(page.getByText('近7日内有访问商城的记录')).toBeVisible();
    // A point near the left edge and low on the screen, outside the dialog. It is given in
    // viewport pixels, so a much smaller viewport would break it.
    await page.mouse.click(10, 790);
    await expect(page.getByText('近7日内有访问商城的记录')).toHaveCount(0);

    // The column header stays at the top while the rows scroll under it.
    await page.getByTestId('fans-row').nth(14).scrollIntoViewIfNeeded();
    const header = await page.getByTestId('fans-header').boundingBox();
    // With the last row scrolled into view, a header that moved with the rows would have left the
    // top; one that is pinned stays within the first 120 pixels.
    expect(header?.y).toBeLessThan(120);
    await expect(page.getByTestId('fans-header')).toBeInViewport();
    // Sample content: nothing of the fans is asked for (the shell below asks for its own).
    expect((await standIn.requests()).filter((r) => /\/(order|fans)\//.test(r.path))).toEqual([]);
  });

  test('a row opens the detail, whose small title shows past the expanded header', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('firstUse', 'false'));
    await page.goto('/fans-manager');
    await page.getByTestId('fans-row').first().click();
    await expect(page).toHaveURL(/\/fans-detail$/);
    await expect(page.getByText('2,250,000')).toBeVisible();
    await expect(page.getByTestId('fans-detail-title')).toHaveCount(0);
    const scroller = page.getByTestId('fans-detail-scroll');
    // 210 design units of an 812-high screen, less the 56 of the bar.
    await scroller.evaluate((el) => void (el.scrollTop = 150));
    await expect(page.getByTestId('fans-detail-title')).toHaveCount(0);
    // The threshold is 210 - 56 = 154, so an offset of 150 still hides the small title and 160
    // brings it up. A change to either height means choosing both offsets anew.
    await scroller.evaluate((el) => void (el.scrollTop = 160));
    await expect(page.getByTestId('fans-detail-title')).toBeVisible();
    await page.screenshot({ path: 'test-results-fans/detail-collapsed.png' });
    await scroller.evaluate((el) => void (el.scrollTop = 0));
    await expect(page.getByTestId('fans-detail-title')).toHaveCount(0);
    await page.getByTestId('fans-detail-back').click();
    await expect(page).toHaveURL(/\/fans-manager$/);
  });
});

test.describe('points rules', () => {
  // The same Chinese texts are expected under both locales, so the rules must not change with the
  // language. The describe block keeps each locale setting to its own test.
  for (const locale of ['zh-CN', 'en-US']) {
    test.describe(locale, () => {
      test.use({ locale });
      test('the blocks in order, with the label layouts', async ({ page }) => {
        await page.addInitScript(() => window.localStorage.setItem('firstUse', 'false'));
        await page.goto('/point-rule');
        // Exact, because the heading "Orlune积分和贡献积分规则" also contains these words, and a locator
        // that matches two elements fails the check.
        await expect(page.getByText('积分规则', { exact: true })).toBeVisible();
        await expect(page.getByText('Orlune积分和贡献积分规则')).toBeVisible();
        await expect(page.getByText('发布时间：2025年【】月【】日')).toBeVisible();
        await expect(page.getByText(/任何会员不得不得转让/)).toBeVisible();
        await expect(page.getByText('2、场景二：通过自己消费获取Orlune积分', { exact: true })).toBeVisible();
        await expect(page.getByTestId('rule-item-below')).toHaveCount(3);
        await expect(page.getByTestId('rule-item-beside')).toHaveCount(15);
        await expect(page.getByTestId('rule-subitem')).toHaveCount(5);
        // A label with a colon stands above its text; a bare number beside it.
        const below = page.getByTestId('rule-item-below').first();
        const [label, text] = await Promise.all([
          below.getByText('1、场景一：通过粉丝消费获取Orlune积分').boundingBox(),
          below.getByText(/^当您成功邀请/).boundingBox(),
        ]);
        // The text has to start at or under the label's lower edge, with one pixel allowed for
        // rounding: a label at 100 with a height of 20 needs a text that starts past 119.
        expect(text!.y).toBeGreaterThan(label!.y + label!.height - 1);
        const beside = page.getByTestId('rule-item-beside').first();
        const [n, t] = await Promise.all([
          beside.getByText('1、', { exact: true }).boundingBox(),
          beside.getByText(/^您获取贡献积分/).boundingBox(),
        ]);
        // Side by side means that the tops differ by less than two pixels and the text starts
        // further right than the number.
        expect(Math.abs(t!.y - n!.y)).toBeLessThan(2);
        expect(t!.x).toBeGreaterThan(n!.x);
        await page.screenshot({ path: `test-results-fans/rules-${locale}.png` });
      });
    });
  }
});
