/*
 * Follows a member through payments and order changes and checks which page they land on and what
 * it shows. Two tables hold the cases, and a loop turns each entry into a test of its own. The
 * first table walks from home to the payment confirmation, pays, and expects the home tab. The
 * second opens an order from a list tab, changes it on its own page, goes back and checks the same
 * list. The tests start signed in and share the payment and dialog helpers.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { orders } from '../stand-in/src/shop/orders';
import { returns, RETURN_STATUS } from '../stand-in/src/shop/returns';

// Where the member lands after a purchase or a change made on an order's own page.

const listPage = (page: Page) => page.getByTestId('order-list-page');
const card = (page: Page, id: number) => page.getByTestId(`order-card-${id}`);
const detail = (page: Page) => page.getByTestId('order-detail-page');
/**
 * Has to be called with the confirmation cards on screen, and ends on the payment result. The
 * button is matched by the start of its label, because the amount after the sign differs between
 * orders.
 */
const payQuick = async (page: Page) => {
  await page.getByTestId('confirm-card').filter({ hasText: '招商银行' }).click();
  await page.getByRole('button', { name: /^实付¥/ }).click();
  await expect(page.getByTestId('pay-result-title')).toHaveText('支付成功');
};
/**
 * Without exact, the name would match as a substring, and a button that merely contains this word
 * could be hit or make the match ambiguous.
 */
const confirmDialog = (page: Page) => page.getByRole('button', { name: '确定', exact: true }).click();

test.beforeEach(async ({ signIn }) => {
  await signIn('13800138000');
});

test.describe('"返回首页" after a payment shows the home tab', () => {
  // An entry's function starts on home and must stop at the payment confirmation, where the shared
  // part of the test takes over.
  const starts: [string, (page: Page) => Promise<void>][] = [
    [
      'a cart checkout',
      async (page) => {
        await page.getByRole('tab', { name: '购物车' }).click();
        await page.getByTestId('cart-checkout').click();
      },
    ],
    [
      'an order paid again from the mine tab',
      async (page) => {
        await page.getByRole('tab', { name: '我的' }).click();
        await page.getByRole('button', { name: '待付款', exact: true }).click();
        await card(page, 5002).getByRole('button', { name: '继续付款' }).click();
      },
    ],
  ];
  for (const [name, start] of starts) {
    test(`after ${name}`, async ({ page }) => {
      await page.goto('/');
      await start(page);
      await expect(page.getByTestId('confirm-payment').getByTestId('confirm-card').first()).toBeVisible();
      await payQuick(page);
      await page.getByRole('button', { name: '返回首页' }).click();
      await expect(page).toHaveURL(/\/main$/);
      await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
      // The selected tab is only a mark on the bar; this button shows that the home content is
      // there as well.
      await expect(page.getByRole('button', { name: '商城订单' })).toBeVisible();
    });
  }
});

test.describe('the order list, back from a change on the order page, shows it', () => {
  // The tab must list the order before the change. The change starts on the order page and has to
  // end there, because the test then presses that page's back button.
  const cases: {
    name: string;
    tab: string;
    id: number;
    /** Before the list opens. */
    prepare?: (standIn: StandIn) => void;
    change: (page: Page) => Promise<void>;
    shown: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'a cancel',
      tab: '待付款',
      id: 5001,
      change: async (page) => {
        await page.getByRole('button', { name: '取消订单' }).click();
        await confirmDialog(page);
        await expect(detail(page).getByTestId('order-status')).toHaveText('已取消');
      },
      // The order no longer belongs under this tab, so its card must go. The expectation retries,
      // which gives the list time to refresh.
      shown: (page) => expect(card(page, 5001)).toHaveCount(0),
    },
    {
      name: 'a confirmed receipt',
      tab: '待收货',
      id: 5006,
      change: async (page) => {
        await page.getByRole('button', { name: '确认收货' }).click();
        await confirmDialog(page);
        await expect(detail(page).getByTestId('order-status')).toHaveText('已完成');
      },
      shown: (page) => expect(card(page, 5006)).toHaveCount(0),
    },
    {
      name: 'a refund application',
      tab: '待发货',
      id: 5004,
      // The order's own list and the separate returns store both hold the earlier application, so
      // both are changed.
      prepare: (standIn) => {
        orders(standIn.ctx)
          .of('1001')
          .find((o) => o.id === 5004)!.orderReturnApplies = [];
        // Its seeded application is closed, so the line takes a new one.
        for (const r of returns(standIn.ctx).of('1001')) if (r.orderId === 5004) r.status = RETURN_STATUS.refused;
      },
      change: async (page) => {
        await page.getByRole('button', { name: '申请退款' }).click();
        await page.getByTestId('refund-reason').fill('少了一件');
        await page.getByRole('button', { name: '提交申请' }).click();
        await expect(detail(page).getByRole('button', { name: '退款详情' })).toBeVisible();
      },
      // Unlike the other cases, the order stays under its tab; the change shows in the button on
      // its card.
      shown: (page) => expect(card(page, 5004).getByRole('button', { name: '退款详情' })).toBeVisible(),
    },
    {
      name: 'a payment',
      tab: '待付款',
      id: 5002,
      change: async (page) => {
        await page.getByRole('button', { name: '继续付款' }).click();
        await payQuick(page);
        // The result's bar, then the confirmation's, back to the order.
        await page.getByTestId('app-bar-back').last().click();
        // Scoped to the confirmation page, because a click fails when its locator matches several
        // elements.
        await page.getByTestId('confirm-order-page').getByTestId('app-bar-back').click();
        await expect(detail(page).getByTestId('order-status')).toHaveText('待发货');
      },
      shown: (page) => expect(card(page, 5002)).toHaveCount(0),
    },
  ];
  for (const c of cases) {
    test(`after ${c.name}`, async ({ page, standIn }) => {
      // Runs before the first navigation, so the list already loads the prepared state.
      c.prepare?.(standIn);
      await page.goto('/order-list');
      await listPage(page).getByRole('tab', { name: c.tab, exact: true }).click();
      await card(page, c.id).getByTestId('order-status').click();
      await expect(page).toHaveURL(`/order-detail?id=${c.id}`);
      await c.change(page);
      // Going back inside the app matters: a fresh navigation would show the change even if the
      // list kept stale cards.
      await detail(page).getByTestId('app-bar-back').click();
      await expect(listPage(page)).toBeVisible();
      await c.shown(page);
    });
  }
});
