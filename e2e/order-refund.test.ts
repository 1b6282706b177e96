import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { orders } from '../stand-in/src/shop/orders';
import { returns, RETURN_STATUS } from '../stand-in/src/shop/returns';
import { uploads } from '../stand-in/src/points/uploads';

const APPLY = '/api/vexa-orders/member/order/return/apply';
const GRANT = '/kvp-app/home/v1/getUpToken';

/**
 * Reads the log as it stands at the moment of the call. A caller whose request may still be on its
 * way has to poll, or first wait for something visible that follows the answer.
 */
const calls = async (standIn: StandIn, path: string) => (await standIn.requests()).filter((r) => r.path === path);
/**
 * The non-null assertion checks nothing at run time: an id that is not among the orders of '1001'
 * gives undefined, and the test fails at the first property read.
 */
const stored = (standIn: StandIn, id: number) =>
  orders(standIn.ctx)
    .of('1001')
    .find((o) => o.id === id)!;
const pictures = (page: Page) => page.getByTestId('refund-picture');
const addTile = (page: Page) => page.getByTestId('refund-add-picture');
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A small JPEG drawn by the browser, with an EXIF block naming a place spliced in after its start marker. */
async function photoWithPlace(page: Page, colour: string): Promise<Buffer> {
  // The callback runs inside the browser, so it cannot see variables of this function; the colour
  // goes in as an argument and the picture comes back as a base64 string.
  const base64 = await page.evaluate((fill) => {
    const c = document.createElement('canvas');
    c.width = 24;
    c.height = 16;
    const g = c.getContext('2d')!;
    g.fillStyle = fill;
    g.fillRect(0, 0, 24, 16);
    // A data URL carries its payload after the comma, so only the base64 part is kept.
    return c.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, colour);
  const jpeg = Buffer.from(base64, 'base64');
  // TIFF header, one IFD with a GPS pointer, then a GPS IFD with the latitude reference "N".
  const tiff = Buffer.from([
    0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00, 0x25, 0x88, 0x04, 0x00, 0x01, 0x00, 0x00, 0x00, 0x1a,
    0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x02, 0x00, 0x02, 0x00, 0x00, 0x00, 0x4e, 0x00,
    0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ]);
  // Begins with the same six bytes that the pictures test later looks for in the stored file. If
  // the two drift apart, that search finds nothing whatever the page does.
  const body = Buffer.concat([Buffer.from('Exif\0\0GPS'), tiff]);
  // A JPEG segment's length counts its own two bytes, high byte first. The body here has 9 + 44 =
  // 53 bytes, so the length is 55, written as 0 and 55.
  const app1 = Buffer.concat([
    Buffer.from([0xff, 0xe1]),
    Buffer.from([(body.length + 2) >> 8, (body.length + 2) & 255]),
    body,
  ]);
  // The first two bytes are the JPEG start marker, which has to stay in front; the new segment
  // goes between it and the rest.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

/** Picks one picture through the sheet's gallery button and the browser's file chooser. */
async function pick(page: Page, file: Buffer, name: string) {
  await addTile(page).click();
  // The wait starts before the click and is awaited after it; begun later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  // Returns once the file is handed over, not when it is uploaded, so callers wait for the picture
  // count or a message themselves.
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: file });
}

async function openRefund(page: Page, id = 5006) {
  await page.goto(`/order-refund-page?id=${id}`);
  // The goods appear when the order has loaded, so tests go on from a filled page. The failed-load
  // test navigates by itself, since this wait would not be met there.
  await expect(page.getByTestId('refund-goods')).toBeVisible();
}

test.describe('applying for a refund', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  test('an application whose answer is lost after it was filed closes the page; one application, and a second is refused', async ({
    page,
    standIn,
  }) => {
    await openRefund(page);
    // The field may be absent before the first application, which counts as 0. Later checks
    // compare with this number, so seeded applications do not disturb them.
    const before = (stored(standIn, 5006).orderReturnApplies as unknown[] | undefined)?.length ?? 0;
    // With afterHandling the application is stored before its answer is dropped, so the page sees
    // a failure although the server has done the work.
    await standIn.fault({ path: APPLY, drop: true, afterHandling: true });
    await page.getByRole('button', { name: '提交申请' }).click();
    // The after-sale list shows the application: filed, not sent again.
    await expect(page.getByTestId('toast')).toHaveText('提交退款成功');
    await expect(page.getByTestId('refund-goods')).toHaveCount(0);
    expect((stored(standIn, 5006).orderReturnApplies as unknown[]).length).toBe(before + 1);
    // A second application for the same line while the first is under way is refused with a message
    // (the browser's own repeats of the dropped call are no longer dropped).
    await fetch(`${standIn.url}/__stand-in/faults`, { method: 'DELETE' });
    await openRefund(page);
    await page.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('该商品已有退款申请在处理中')).toBeVisible();
    await expect(page.getByTestId('order-refund-page')).toBeVisible();
    expect((stored(standIn, 5006).orderReturnApplies as unknown[]).length).toBe(before + 1);
  });

  test('the reason counts to 80 and stops there; blanks go as ""', async ({ page, standIn }) => {
    await openRefund(page);
    const reason = page.getByTestId('refund-reason');
    await reason.fill('少了一件');
    await expect(page.getByTestId('refund-reason-count')).toHaveText('4/80');
    // Of the 90 characters filled in, 80 remain, and the counter shows that length.
    await reason.fill('退'.repeat(90));
    await expect(page.getByTestId('refund-reason-count')).toHaveText('80/80');
    await reason.fill('   ');
    await page.getByRole('button', { name: '提交申请' }).click();
    // No message is awaited after the click, so the log is polled; a single read could come before
    // the request arrives.
    await expect.poll(async () => (await calls(standIn, APPLY)).length).toBe(1);
    const [sent] = await calls(standIn, APPLY);
    const o = stored(standIn, 5006);
    // The whole body is compared, so an unexpected extra field fails too. Without pictures the
    // list is sent empty rather than left out, and the three blanks arrive as an empty reason.
    expect(sent.body).toEqual({
      applicantType: 1,
      descPics: [],
      reason: '',
      orderId: 5006,
      returnAmount: o.payAmount,
      returnItems: [{ orderItemId: o.orderItems[0].id, quantity: o.orderItems[0].skuQuantity }],
    });
  });

  test('pictures: two picked, one deleted; four hide the add tile; the application names them in order', async ({
    page,
    standIn,
  }) => {
    // The seeded application of this order is closed, so its line takes a new one.
    for (const r of returns(standIn.ctx).of('1001')) if (r.orderId === 4912) r.status = RETURN_STATUS.refused;
    await openRefund(page, 4912);
    await pick(page, await photoWithPlace(page, '#c33'), 'a.jpg');
    await expect(pictures(page)).toHaveCount(1);
    await pick(page, await photoWithPlace(page, '#3c3'), 'b.jpg');
    await expect(pictures(page)).toHaveCount(2);
    await page.getByTestId('refund-picture-delete').first().click();
    await expect(pictures(page)).toHaveCount(1);
    // One picture is left from before, so these three bring the count to four, at which the add
    // tile disappears.
    for (const [c, n] of [
      ['#33c', 'c.jpg'],
      ['#cc3', 'd.jpg'],
      ['#3cc', 'e.jpg'],
    ])
      await pick(page, await photoWithPlace(page, c), n);
    await expect(pictures(page)).toHaveCount(4);
    await expect(addTile(page)).toHaveCount(0);
    await shot(page, 'refund-four-pictures');
    // The page now holds b, c, d and e, so index 2 takes d away. That frees a place, the tile
    // returns, and f fills it.
    await page.getByTestId('refund-picture-delete').nth(2).click();
    await expect(addTile(page)).toBeVisible();
    await pick(page, await photoWithPlace(page, '#c3c'), 'f.jpg');
    await expect(pictures(page)).toHaveCount(4);

    await page.getByTestId('refund-reason').fill('  少了一件 ');
    await page.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('提交退款成功')).toBeVisible();
    const [sent] = await calls(standIn, APPLY);
    const body = sent.body as { descPics: string[]; reason: string; returnAmount: number; returnItems: unknown[] };
    const o = stored(standIn, 4912);
    expect([body.reason, body.returnAmount, body.returnItems]).toEqual([
      '少了一件',
      o.payAmount,
      [{ orderItemId: o.orderItems[0].id, quantity: o.orderItems[0].skuQuantity }],
    ]);
    expect(body.descPics).toHaveLength(4);
    // The key is what follows the last slash of the picture's address; the same key finds the
    // stored file below.
    const keys = body.descPics.map((u) => u.slice(u.lastIndexOf('/') + 1));
    // A set drops duplicates, so a size of four means that no upload is named twice.
    expect(new Set(keys).size).toBe(4);
    for (const k of keys) expect(k).not.toMatch(/^\d+$/);
    // What the storage keeps is the re-encoded copy: no EXIF block, so no place.
    for (const k of keys) {
      const file = uploads(standIn.ctx).files.get(k)!;
      // The JPEG start marker shows that a real picture was stored; an empty file would also pass
      // the search for the EXIF bytes.
      expect(file.bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
      expect(file.bytes.includes(Buffer.from('Exif\0\0'))).toBe(false);
    }
  });

  test('a refused grant or upload toasts and adds nothing; a refused application keeps reason and pictures', async ({
    page,
    standIn,
  }) => {
    await openRefund(page);
    // The message expected on the page is its own prefix followed by the msg given here.
    await standIn.fault({ path: GRANT, code: 500, msg: '凭证发放失败' });
    await pick(page, await photoWithPlace(page, '#c33'), 'a.jpg');
    await expect(page.getByText('图片上传失败：凭证发放失败')).toBeVisible();
    await expect(pictures(page)).toHaveCount(0);
    // The storage is no API of the stand-in's fault switch: its refusal is played by the browser.
    await page.route(
      '**/storage/upload**',
      (r) =>
        r.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ error: '上传凭证无效' }) }),
      { times: 1 },
    );
    await pick(page, await photoWithPlace(page, '#3c3'), 'b.jpg');
    await expect(page.getByText('图片上传失败：上传凭证无效')).toBeVisible();
    await expect(pictures(page)).toHaveCount(0);
    await expect(addTile(page)).toBeVisible();

    await pick(page, await photoWithPlace(page, '#33c'), 'c.jpg');
    await expect(pictures(page)).toHaveCount(1);
    await page.getByTestId('refund-reason').fill('破损');
    // Set only after c.jpg has been uploaded, so the refusal meets a filled form and the checks
    // below can show that nothing was cleared.
    await standIn.fault({ path: APPLY, code: 500, msg: '该订单已申请退款' });
    await page.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('该订单已申请退款')).toBeVisible();
    await expect(page.getByTestId('order-refund-page')).toBeVisible();
    await expect(page.getByTestId('refund-reason')).toHaveValue('破损');
    await expect(pictures(page)).toHaveCount(1);
  });

  test('cancelling the sheet adds nothing', async ({ page, standIn }) => {
    await openRefund(page);
    await addTile(page).click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('select-photo-sheet')).toHaveCount(0);
    await expect(pictures(page)).toHaveCount(0);
    // Opening the sheet alone must not ask for an upload grant; that belongs to a picked picture.
    expect(await calls(standIn, GRANT)).toHaveLength(0);
  });

  test('until the order has loaded the application cannot be sent; a failed load says why', async ({
    page,
    standIn,
  }) => {
    // Nothing clears this fault before the reload button is pressed, so the test counts on it
    // being spent by the first load.
    await standIn.fault({ path: '/api/vexa-orders/member/order/detail/5006', code: 500, msg: '系统繁忙' });
    await page.goto('/order-refund-page?id=5006');
    await expect(page.getByText('系统繁忙')).toBeVisible();
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('refund-goods')).toBeVisible();
    expect(await calls(standIn, APPLY)).toHaveLength(0);
  });
});
