/*
 * Measures the rendered pages through bounding boxes, computed styles and hit tests, to find
 * controls that are covered, texts that are cut off and pictures that spill out. The small helpers
 * do the measuring, and the tests bring a page into the state in question first. Several groups
 * run once in Chinese and once in English, because the length of the texts changes the layout.
 */
import type { Locator, Page } from '@playwright/test';
import { carts } from '../stand-in/src/shop/cart';
import { expect, seedStorage, test } from './fixtures';

/** True when a tap at the control's centre lands on the control itself (or inside it). */
async function tappableAtCentre(control: Locator): Promise<boolean> {
  // elementFromPoint gives the topmost element at a point of the viewport. For a control at left
  // 300 and 40 wide it looks at x 320: a neighbour lying over that point gives false, an icon
  // inside the control gives true, and a point outside the viewport gives null and so false.
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

async function expectAllTappable(controls: Locator[]) {
  for (const c of controls) {
    await expect(c).toBeVisible();
    // The second argument is the message of a failed check: the control's label or, without one,
    // its text, which tells which control of the row is covered.
    expect(await tappableAtCentre(c), await c.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent)).toBe(
      true,
    );
  }
}

async function typeLoginCode(page: Page) {
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByPlaceholder('请输入验证码').fill('1234');
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`every control of a row can be tapped (${locale})`, () => {
    test.use({ locale });

    test('login: the code field buttons beside the send-code text, before and during the countdown', async ({
      page,
    }) => {
      await seedStorage(page, { firstUse: 'false' });
      await page.goto('/login');
      await typeLoginCode(page);
      // The label changes once the code is sent, so the pattern covers both states in both
      // languages. The locator is looked up anew at each use and would lose the button otherwise.
      const send = page.getByRole('button', { name: /获取验证码|秒后重新获取|Get Verify Code|resend/ });
      const controls = [
        page.getByRole('button', { name: /清除验证码|Clear the code/ }),
        page.getByRole('button', { name: /显示验证码|Show the code/ }),
        send,
      ];
      await expectAllTappable(controls);
      await send.click();
      // Waits until the countdown is on the button, so the second round measures the row with the
      // longer-lived countdown text in it.
      await expect(send).toHaveText(/59/);
      await expectAllTappable(controls);
      await page.screenshot({ path: test.info().outputPath(`login-${locale}.png`) });
    });

    test('category search bar: the clear icon beside the search button', async ({ page, signIn }) => {
      await signIn();
      await page.goto('/goods-category');
      // A long text fills the field up towards the clear icon and the search button, where an
      // overlap would show.
      await page.getByTestId('goods-search-field').fill('耳机蓝牙降噪头戴式');
      await expectAllTappable([
        page.getByTestId('goods-search-field'),
        page.getByLabel('清除搜索内容'),
        page.getByRole('button', { name: '搜索', exact: true }),
      ]);
      await page.getByLabel('清除搜索内容').click();
      await expect(page.getByTestId('goods-search-field')).toHaveValue('');
    });
  });
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here spares the callers a
 * null check and ends the test before it compares anything.
 */
const box = async (l: Locator) => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

test.describe('rough edges members run into', () => {
  test('the member price badge on search cards shows whole', async ({ page, signIn }) => {
    await signIn();
    await page.goto(`/goods-category-search?keyword=${encodeURIComponent('耳机')}`);
    const results = page.getByTestId('goods-search-page');
    const badges = results.getByText(/^会员价: ¥/);
    // all() does not wait, so without this line the loop could run over an empty list and pass.
    await expect(badges.first()).toBeVisible();
    for (const badge of await badges.all()) {
      const fits = await badge.evaluate((el) => {
        const card = el.closest('[data-testid^="goods-card-"]');
        const b = el.getBoundingClientRect();
        const c = card?.getBoundingClientRect();
        // Two ways to be cut off are ruled out: text wider than the badge itself, and a badge
        // reaching past the right edge of its card. The 1 and 0.5 px allow for rounding, and a
        // badge outside a card counts as not fitting.
        return el.scrollWidth <= el.clientWidth + 1 && !!c && b.right <= c.right + 0.5;
      });
      expect(fits, (await badge.textContent()) ?? '').toBe(true);
    }
  });

  test('the phone field takes digits only, and fields show no browser focus ring', async ({ page }) => {
    await seedStorage(page, { firstUse: 'false' });
    await page.goto('/login');
    const phone = page.getByPlaceholder('请输入手机号');
    // Typed key by key, as a member would, so the field meets the letter, the space and the signs
    // one at a time; 13800 is what remains.
    await phone.pressSequentially('1a3 8-0+0');
    await expect(phone).toHaveValue('13800');
    await phone.focus();
    expect(await phone.evaluate((el) => getComputedStyle(el).outlineWidth)).toBe('0px');
  });

  test("a toast stands above the cart's bottom bar and the tab bar", async ({ page, signIn, standIn }) => {
    await signIn();
    // Nothing selected: checking out answers with a toast.
    for (const line of carts(standIn.ctx).of('1001') ?? []) line.check = 0;
    // Opened after the lines were unticked on the server, so the cart loads with nothing selected.
    await page.goto('/');
    await page.getByRole('tab', { name: '购物车' }).click();
    await expect(page.getByTestId('cart-total')).toBeVisible();
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('toast')).toBeVisible();
    const toast = await box(page.getByTestId('toast'));
    const bar = await box(page.getByTestId('cart-bottom-bar'));
    // y grows downwards: a toast at 600 with a height of 40 ends at 640 and clears a bar that
    // starts at 650.
    expect(toast.y + toast.height).toBeLessThanOrEqual(bar.y);
  });

  test('a wide window keeps the app in a centred phone-wide column', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await seedStorage(page, { firstUse: 'false' });
    await page.goto('/main');
    const bar = await box(page.getByRole('tablist'));
    expect(bar.width).toBeLessThanOrEqual(480);
    // The middle of a window 1280 wide is 640; a bar of 480 would therefore run from 400 to 880.
    expect(Math.abs(bar.x + bar.width / 2 - 640)).toBeLessThanOrEqual(1);
    const fontSize = await page
      .getByRole('tab', { name: '首页' })
      .evaluate((el) => parseFloat(getComputedStyle(el.querySelector('div[dir]') ?? el).fontSize));
    // Text must not grow with the window either, as it would if sizes followed the full 1280 px.
    expect(fontSize).toBeLessThanOrEqual(20);
  });
});

test.describe('English texts', () => {
  test.use({ locale: 'en-US' });

  test('"Sign up now" stays clear of the header picture', async ({ page }) => {
    await seedStorage(page, { firstUse: 'false' });
    await page.goto('/login');
    const link = await box(page.getByText('Sign up now'));
    const picture = await box(page.getByTestId('login-header-picture'));
    // Two boxes overlap when they do so both across and down, so one false condition is enough to
    // clear them. The comparisons are strict: edges that just touch do not count.
    const overlaps =
      link.x < picture.x + picture.width &&
      picture.x < link.x + link.width &&
      link.y < picture.y + picture.height &&
      picture.y < link.y + link.height;
    expect(overlaps).toBe(false);
  });
});

for (const [locale, back, close] of [
  ['zh-CN', '返回', '关闭'],
  ['en-US', 'Back', 'Close'],
]) {
  test.describe(`accessibility labels (${locale})`, () => {
    test.use({ locale });

    test('the back arrow and the close icon are named in the screen language', async ({ page, standIn }) => {
      await seedStorage(page, { firstUse: 'false' });
      // URLSearchParams encodes the inner address. Its # would otherwise end the query and cut off
      // the title and the close button setting.
      await page.goto(
        `/webview?${new URLSearchParams({ url: `${standIn.webUrl}/shop-h5/#/`, title: '积分商城', showRightCloseButton: '0' })}`,
      );
      await expect(page.getByTestId('app-bar-back')).toHaveAttribute('aria-label', back);
      await expect(page.getByTestId('web-view-close')).toHaveAttribute('aria-label', close);
    });
  });
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`pictures behind a page's texts fit their boxes (${locale})`, () => {
    test.use({ locale });

    // Each row holds the address, the test id of the framed picture and the test id of the body
    // whose width is checked.
    for (const [at, box, body] of [
      ['/koc-open', 'koc-open-banner', 'koc-open-body'],
      ['/introduce', 'introduce-header', 'introduce-page'],
    ]) {
      test(at, async ({ page, signIn }) => {
        await signIn('13900139000');
        await page.goto(at);
        const frame = page.getByTestId(box);
        await expect(frame).toBeVisible();
        const spill = await frame.evaluate((el) => {
          const outer = el.getBoundingClientRect();
          // Looks at images and at boxes with a background image, and keeps those that stick out
          // to the left or right by more than half a pixel. They are returned as text such as "400
          // in 375", so a failure shows the sizes.
          return Array.from(el.querySelectorAll('img, div'))
            .filter((d) => d.tagName === 'IMG' || getComputedStyle(d).backgroundImage !== 'none')
            .map((d) => d.getBoundingClientRect())
            .filter((r) => r.left < outer.left - 0.5 || r.right > outer.right + 0.5)
            .map((r) => `${Math.round(r.width)} in ${Math.round(outer.width)}`);
        });
        expect(spill).toEqual([]);
        expect((await frame.boundingBox())!.width).toBeLessThanOrEqual(375);
        // Nothing widens the page beyond the screen.
        const widths = await page
          .getByTestId(body)
          .evaluate((el) => [el.scrollWidth, el.clientWidth, document.documentElement.scrollWidth]);
        // The largest of the three widths decides, so content of 390 px fails even when it can
        // only be reached by scrolling inside the body.
        expect(Math.max(...widths)).toBeLessThanOrEqual(375);
        await page.screenshot({ path: test.info().outputPath(`picture-${at.slice(1)}-${locale}.png`) });
      });
    }
  });
}
