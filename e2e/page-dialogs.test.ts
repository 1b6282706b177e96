import { expect, test, type StandIn } from './fixtures';
import { afterTwoFrames } from './support/frames';
import { catalogue } from '../stand-in/src/shop/catalogue';
import { orders } from '../stand-in/src/shop/orders';

// Dialogs, sheets and the gallery belong to the page they were opened for: when that page
// leaves, they go with it, and nothing they would have done happens.

const ORDERS = '/api/vexa-orders/member/order';
const DO_PAY = '/api/vexa-orders/payment/doPay';
const callsTo = async (standIn: StandIn, path: string) => (await standIn.requests()).filter((r) => r.path === path);

test.beforeEach(async ({ signIn }) => {
  await signIn('13800138000');
});

test('browser back from the payment leaves no code dialog over the goods; nothing is paid', async ({
  page,
  standIn,
}) => {
  await page.goto('/goods-detail?id=2');
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByTestId('confirm-payment').getByTestId('confirm-card')).toHaveCount(3);
  await page.getByTestId('confirm-card').filter({ hasText: '中国银行' }).click();
  await page.getByRole('button', { name: /^实付¥/ }).click();
  await expect(page.getByTestId('bank-verify-dialog')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('/goods-detail?id=2');
  await expect(page.getByTestId('bank-verify-dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
  const sent: string[] = [];
  page.on('request', (r) => sent.push(new URL(r.url()).pathname));
  // The digits go to the page without aiming at a field, so a code dialog that still listened
  // could take them and pay.
  await page.keyboard.type('123456');
  // Whatever the keys set off has sent its request two frames later.
  await afterTwoFrames(page);
  // Only path names are collected, so a query string cannot hide a payment call from this
  // comparison.
  expect(sent.filter((path) => path.endsWith('/payment/doPay'))).toEqual([]);
  expect(await callsTo(standIn, DO_PAY)).toHaveLength(0);
});

test('browser back from the order list leaves no cancel question over home; the order stays', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '商城订单' }).click();
  await page.getByTestId('order-card-5001').getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('是否取消订单？')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  // A count of zero asks for the dialog to be removed, not just hidden.
  await expect(page.getByTestId('common-dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '确定', exact: true })).toHaveCount(0);
  expect(await callsTo(standIn, `${ORDERS}/cancel/5001`)).toHaveLength(0);
  // The stored status must be unchanged. A missing order gives undefined here, which fails the
  // comparison as well.
  expect(
    orders(standIn.ctx)
      .of('1001')
      .find((o) => o.id === 5001)?.status,
  ).toBe(10);
});

test('browser back from goods opened on home takes the gallery along to "/main"', async ({ page, standIn }) => {
  await page.goto('/');
  // The id comes from the catalogue's first entry, so that entry has to be among the goods shown
  // on home.
  await page.getByTestId(`home-goods-${catalogue(standIn.ctx).goods[0].id}`).click();
  await expect(page).toHaveURL(/goods-detail/);
  // The test id may match more than one element, and a click needs exactly one.
  await page.getByTestId('goods-picture-0').first().click();
  await expect(page.getByTestId('photo-gallery')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('photo-gallery')).toHaveCount(0);
});
