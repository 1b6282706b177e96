import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { uploads } from '../stand-in/src/points/uploads';

/**
 * The sign-in and the rejection request must name the same number, or the review would not reach
 * the record submitted with this member's token.
 */
const PHONE = '13900139000';
const SUBMIT = '/kvp-app/task/v1/idSubmit';
const GRANT = '/kvp-app/home/v1/getUpToken';
const SECRET = 'GPS-SECRET-PLACE';

/** A small JPEG drawn by the browser, with an EXIF block that names a place. */
async function photoWithExif(page: Page): Promise<Buffer> {
  // The callback runs in the page and can hand back only serializable values, so the picture
  // crosses over as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 40;
    const g = c.getContext('2d')!;
    g.fillStyle = '#3d7bf7';
    g.fillRect(0, 0, 64, 40);
    return c.toDataURL('image/jpeg', 0.9);
  });
  // The part before the comma is the data URL's header; the base64 bytes follow it.
  const jpeg = Buffer.from(dataUrl.split(',')[1], 'base64');
  const payload = Buffer.concat([Buffer.from('Exif\0\0'), Buffer.from(SECRET)]);
  // A JPEG segment is a two-byte marker and a big-endian length that counts its own two bytes but
  // not the marker. Here the payload is 6 + 16 = 22 bytes, so the length is 24, written as 0x00
  // 0x18.
  const app1 = Buffer.concat([
    Buffer.from([0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 255]),
    payload,
  ]);
  // The first two bytes are the start-of-image marker. The EXIF segment has to come right after
  // it, with the rest of the picture unchanged behind.
  return Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);
}

/** Picks a photo from the gallery for the slot behind `open`. */
async function pickPhoto(page: Page, open: () => Promise<void>, photo: Buffer) {
  // The slot is opened first because that brings up the gallery button. The wait for the chooser
  // is then started before the click and awaited after it; started later, it could miss the event.
  await open();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: photo });
}

/**
 * Builds a new array on each call, so a poll sees uploads that arrived since its last try.
 */
const storedFiles = (standIn: StandIn) => [...uploads(standIn.ctx).files.values()];

test.beforeEach(async ({ signIn }) => {
  await signIn(PHONE);
});

test('mainland: both card sides, the number field, submission and the task under review', async ({ page, standIn }) => {
  await page.goto('/koc-open');
  await page.getByTestId('koc-task-TASK_VERIFY_REAL_NAME').getByRole('button', { name: '去完成' }).click();
  await expect(page.getByTestId('real-name-page')).toBeVisible();
  const photo = await photoWithExif(page);
  await pickPhoto(page, () => page.getByTestId('id-card-front').click(), photo);
  // Choosing a file returns before its upload ends. Waiting for exactly one file here makes the
  // later count of two prove that the back side arrived as well.
  await expect.poll(() => storedFiles(standIn).length).toBe(1);
  await pickPhoto(page, () => page.getByTestId('id-card-back').click(), photo);
  await expect.poll(() => storedFiles(standIn).length).toBe(2);
  await expect(page.getByTestId('id-card-front-picture').locator('img')).toHaveAttribute('src', /\/storage\/files\//);
  // Checks the bytes as they were received: neither the place nor the EXIF header may remain in
  // either file.
  for (const f of storedFiles(standIn)) {
    expect(f.bytes.includes(Buffer.from(SECRET))).toBe(false);
    expect(f.bytes.includes(Buffer.from('Exif'))).toBe(false);
  }
  await page.getByLabel('真实姓名').fill('张三');
  const idField = page.getByLabel('身份证号');
  // Types 20 characters one key at a time; the field keeps the first 18 and drops the trailing
  // "a9".
  await idField.pressSequentially('11010519491231002Xa9');
  await expect(idField).toHaveValue('11010519491231002X');
  await page.getByLabel('住宅地址').fill('北京市朝阳区某路1号');
  await page.screenshot({ path: 'test-results-plan-shots/real-name.png' });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('toast')).toHaveText('提交成功');
  await expect(page.getByTestId('koc-task-TASK_VERIFY_REAL_NAME')).toContainText('审核中');
  // The match covers the listed fields and leaves others, such as the card addresses, unchecked.
  const [sent] = (await standIn.requests()).filter((r) => r.path === SUBMIT);
  expect(sent.body).toMatchObject({ realName: '张三', idNum: '11010519491231002X', verifyArea: 0, urls: [] });
  expect((await standIn.requests()).filter((r) => r.path === '/kvp-app/task/v1/queryVerifyInfo')).toHaveLength(1);
  // Joins body and path of each other request, so the ID number would be found in a query string
  // as well as in a body.
  const elsewhere = (await standIn.requests())
    .filter((r) => r.path !== SUBMIT)
    .map((r) => JSON.stringify(r.body) + r.path);
  expect(elsewhere.some((t) => t.includes('11010519491231002X'))).toBe(false);
});

test('the submit button does nothing while the form is incomplete; a failing grant says so', async ({
  page,
  standIn,
}) => {
  await page.goto('/real-name-verify');
  await page.getByRole('button', { name: '提交' }).click();
  // The fault hits the grant, which comes before the upload. The toast therefore carries the
  // grant's message and no file is stored.
  await standIn.fault({ path: GRANT, code: 500, msg: '凭证服务繁忙' });
  await pickPhoto(page, () => page.getByTestId('id-card-front').click(), await photoWithExif(page));
  await expect(page.getByTestId('toast')).toHaveText('图片上传失败：凭证服务繁忙');
  expect(storedFiles(standIn)).toHaveLength(0);
  expect((await standIn.requests()).filter((r) => r.path === SUBMIT)).toHaveLength(0);
});

test('Hong Kong: proofs up to four, delete, an upload finished after an area switch keeps its slot', async ({
  page,
  standIn,
}) => {
  await page.goto('/real-name-verify');
  await page.getByRole('radio', { name: '香港实名' }).click();
  const photo = await photoWithExif(page);
  // Each turn waits for its own proof to appear before the next pick, so the pictures take slots 0
  // to 3 in order.
  for (let i = 0; i < 4; i++) {
    await pickPhoto(page, () => page.getByTestId('proof-add').click(), photo);
    await expect(page.getByTestId(`proof-${i}`)).toBeVisible();
  }
  await expect(page.getByTestId('proof-add')).toHaveCount(0);
  // Removing one of four proofs leaves three, which is below the limit, so the add button returns.
  await page.getByTestId('proof-3').getByRole('button', { name: 'delete' }).click();
  await expect(page.getByTestId('proof-add')).toBeVisible();
  // A slow grant: the member switches to mainland meanwhile; the picture stays Hong Kong's.
  await standIn.fault({ path: GRANT, delayMs: 1500 });
  await pickPhoto(page, () => page.getByTestId('id-card-front').click(), photo);
  await page.getByRole('radio', { name: '大陆实名' }).click();
  // Four proofs were uploaded and deleting one in the form took no file out of storage, so the
  // slow card picture makes it 4 + 1 = 5. Reaching five also means the upload ended after the
  // switch.
  await expect.poll(() => storedFiles(standIn).length).toBe(5);
  await expect(page.getByTestId('id-card-front-picture').locator('img')).not.toHaveAttribute(
    'src',
    /\/storage\/files\//,
  );
  await page.getByRole('radio', { name: '香港实名' }).click();
  await expect(page.getByTestId('id-card-front-picture').locator('img')).toHaveAttribute('src', /\/storage\/files\//);
  // Of the 18 keys typed, "!" and the space are refused. That leaves 16 letters and digits, of
  // which the field keeps 15, so the final 5 is lost.
  await page.getByLabel('身份证号').pressSequentially('A123456!7 89012345');
  await expect(page.getByLabel('身份证号')).toHaveValue('A12345678901234');
});

test('a rejected record opens with its reason and its entries', async ({ page, standIn }) => {
  await page.goto('/koc-open');
  const fetchJson = (path: string, body: unknown) =>
    fetch(`${standIn.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // A submission made through the stand-in itself, then rejected.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const grant = (
    await (
      await fetch(`${standIn.url}${GRANT}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-access-token-kvpapp': token! },
        body: '{}',
      })
    ).json()
  ).result;
  // Each call uploads under its own random key and returns the key the storage answered with, so
  // front and back stay two separate files.
  const up = async () =>
    (
      await (
        await fetch(`${standIn.url}/storage/upload?key=k${Math.random().toString(16).slice(2)}`, {
          method: 'POST',
          headers: { authorization: `UpToken ${grant.upToken}`, 'content-type': 'image/jpeg' },
          body: new Uint8Array(await photoWithExif(page)),
        })
      ).json()
    ).key;
  const [front, back] = [await up(), await up()];
  // Nothing is put between protocol and domain, so the grant's protocol has to bring its own
  // separator.
  const address = (k: string) => `${grant.protocol}${grant.domain}/${k}`;
  const submitted = await (
    await fetch(`${standIn.url}${SUBMIT}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-token-kvpapp': token! },
      body: JSON.stringify({
        realName: '李四',
        idNum: '11010519491231002X',
        verifyArea: 0,
        frontCard: address(front),
        backCard: address(back),
        address: '上海',
        urls: [],
      }),
    })
  ).json();
  // The rejection below needs a stored record, so a refused submission should stop the test here.
  expect(submitted.code).toBe(200);
  await fetchJson('/__stand-in/real-name-review', { phone: PHONE, reason: '照片模糊' });
  await page.goto('/real-name-verify');
  await expect(page.getByTestId('common-dialog')).toContainText('驳回原因');
  await expect(page.getByTestId('common-dialog')).toContainText('照片模糊');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByLabel('真实姓名')).toHaveValue('李四');
});
