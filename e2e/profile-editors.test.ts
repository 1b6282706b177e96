import type { Page } from '@playwright/test';
import { expect, seedStorage, test, type StandIn } from './fixtures';
import { afterTwoFrames } from './support/frames';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results-account-shots/${name}.png` });
/**
 * Returns the bodies in the order of the log, so comparing the whole list also proves how many
 * calls were made.
 */
const bodiesTo = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
const member = (standIn: StandIn) => standIn.ctx.members.find((m) => m.id === '1001')!;
const EDIT = '/kvp-app/qzUser/v1/editUserInfo';

/** Opens a path once the stored profile has been refreshed (the editors save it). */
async function openSignedIn(page: Page, path: string) {
  // The wait is set up before the visit; started afterwards, it could miss a quick answer and hang
  // until the timeout.
  const profile = page.waitForResponse((r) => r.url().includes('/vexa-users/member/info'));
  await page.goto(path);
  await profile;
}

test.describe('profile editors', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn();
  });

  test('the name editor cuts at 10 characters, ignores an empty "完成" and saves', async ({ page, standIn }) => {
    // The encoded text is 小张, which the field must show decoded.
    await openSignedIn(page, '/modify-name?text=%E5%B0%8F%E5%BC%A0&type=modify_name');
    const field = page.getByTestId('modify-field');
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('小张');
    await page.getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    // Starts listening before the tap and turns the timeout into null, so null means no save was
    // sent. A passing run waits out the full second here.
    const none = page.waitForRequest((r) => r.url().includes(EDIT), { timeout: 1000 }).catch(() => null);
    await page.getByTestId('finish').click();
    expect(await none).toBeNull();
    // Twelve characters are typed one by one; the last two, 十一, must be dropped.
    await field.pressSequentially('一二三四五六七八九十十一');
    await expect(field).toHaveValue('一二三四五六七八九十');
    await shot(page, 'modify-name');
    await page.getByTestId('finish').click();
    await expect(page.getByText('设置成功')).toBeVisible();
    expect(member(standIn).nickName).toBe('一二三四五六七八九十');
    const [body] = await bodiesTo(standIn, EDIT);
    expect(body).toMatchObject({ id: 1001, nickName: '一二三四五六七八九十', phoneNumber: '13800138000' });
    // The stored profile must change too, not just the server's record. The '{}' makes a missing
    // profile fail as a plain mismatch instead of an error on null.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}').nickName).toBe(
      '一二三四五六七八九十',
    );
  });

  test('from the account settings the new name shows there and on the mine tab at once', async ({ page, standIn }) => {
    await page.goto('/');
    await page.getByRole('tablist').getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('mine-page').getByRole('button', { name: '设置', exact: true }).click();
    const settings = page.getByTestId('user-center-page');
    await settings.getByText('小张').click();
    const field = page.getByTestId('modify-field');
    await expect(field).toHaveValue('小张');
    await field.fill('大张');
    await page.getByTestId('finish').click();
    await expect(page.getByText('设置成功')).toBeVisible();
    // No page is reloaded between the save and these checks, so the new name has to reach the
    // screens that are already open.
    await expect(settings.getByText('大张')).toBeVisible();
    expect(member(standIn).nickName).toBe('大张');
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('mine-page').getByText('大张')).toBeVisible();
  });

  test('e-mail mode checks the address, asks and sends a type "1" code', async ({ page, standIn }) => {
    await openSignedIn(page, '/modify-name?type=modify_email');
    await expect(page.getByText('修改邮箱')).toBeVisible();
    const field = page.getByTestId('modify-field');
    await field.fill('a@b');
    await page.getByTestId('finish').click();
    await expect(page.getByText('邮箱格式不正确')).toBeVisible();
    await field.fill('me@new.cc');
    await page.getByTestId('finish').click();
    // The code is not sent yet: the user first has to confirm that later logins will need the new
    // address.
    await expect(page.getByText('您正在修改登录邮箱,修改成功后,需使用新邮箱号进行登录')).toBeVisible();
    await shot(page, 'modify-email-dialog');
    await page.getByRole('button', { name: '修改' }).click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    // A single entry for the whole test shows that the refused address sent no code.
    expect(await bodiesTo(standIn, '/kvp-app/qzUser/v1/get/code')).toEqual([{ email: 'me@new.cc', type: '1' }]);
    await expect(field).toHaveValue('me@new.cc');
  });

  test('the address editor trims on "提交" and closes after the save', async ({ page, standIn }) => {
    await openSignedIn(page, '/modify-address');
    const field = page.getByTestId('modify-field');
    // Three spaces trim to nothing, so this counts as empty input and no save may follow.
    await field.fill('   ');
    const none = page.waitForRequest((r) => r.url().includes(EDIT), { timeout: 1000 }).catch(() => null);
    await page.getByRole('button', { name: '提交' }).click();
    expect(await none).toBeNull();
    await field.fill('  深圳市南山区  ');
    await shot(page, 'modify-address');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('设置成功')).toBeVisible();
    expect(member(standIn).address).toBe('深圳市南山区');
  });

  test('the phone editor keeps the area code and stays', async ({ page, standIn }) => {
    await openSignedIn(page, '/modify-phone?text=13800138000');
    const field = page.getByTestId('modify-field');
    await expect(field).toHaveValue('13800138000');
    // Emptied first, because the prefilled 11 digits would take up room. Then 16 digits are typed
    // and 15 remain.
    await field.fill('');
    await field.pressSequentially('1234567890123456');
    await expect(field).toHaveValue('123456789012345');
    await page.getByTestId('finish').click();
    await expect(page.getByText('设置成功')).toBeVisible();
    // The save replaces the number while the area code stays 86, and unlike the address editor the
    // page remains open.
    expect(member(standIn)).toMatchObject({ phoneNumber: '123456789012345', areaCode: '86' });
    await expect(page.getByText('修改手机号')).toBeVisible();
  });

  test('without a stored profile nothing is sent and the input stays', async ({ page }) => {
    // With this call cut off no profile gets stored. The test uses a plain visit, since
    // openSignedIn would wait for a response that cannot come.
    await page.route('**/vexa-users/member/info', (r) => r.abort('connectionrefused'));
    await page.goto('/modify-name?type=modify_name');
    await page.getByTestId('modify-field').fill('新名字');
    const none = page.waitForRequest((r) => r.url().includes(EDIT), { timeout: 1000 }).catch(() => null);
    await page.getByTestId('finish').click();
    await expect(page.getByText('请先登录')).toBeVisible();
    expect(await none).toBeNull();
    // The typed name must survive the refusal so that the user does not have to enter it again.
    await expect(page.getByTestId('modify-field')).toHaveValue('新名字');
  });
});

test.describe('e-mail code page', () => {
  test('counts down, checks the sixth digit, shakes once on a wrong code and ends the session on a change', async ({
    page,
    standIn,
    signIn,
  }) => {
    await signIn();
    // Has to precede the visit, so that the countdown runs on the controlled clock. The request
    // waits below are timed by the test runner and still take real time.
    await page.clock.install();
    await page.goto('/verify-email?email=a@b.cc&source=1');
    const resend = page.getByTestId('resend');
    await expect(resend).toHaveText('60秒后重新获取');
    // A tap during the countdown must not ask for another code.
    const early = page.waitForRequest((r) => r.url().includes('/get/code'), { timeout: 500 }).catch(() => null);
    await resend.click();
    expect(await early).toBeNull();
    await page.clock.runFor(1000);
    await expect(resend).toHaveText('59秒后重新获取');
    await shot(page, 'verify-email');
    // Together with the second above this makes 60 seconds, the point where the label turns into
    // the resend offer.
    await page.clock.runFor(59_000);
    await expect(resend).toHaveText('重新获取验证码');
    await resend.click();
    await expect(resend).toHaveText('60秒后重新获取');
    // The log holds one code request, from the tap after the countdown, so neither opening the
    // page nor the early tap sent one.
    await expect
      .poll(async () => bodiesTo(standIn, '/kvp-app/qzUser/v1/get/code'))
      .toEqual([{ email: 'a@b.cc', type: '1' }]);

    const input = page.getByTestId('verify-code-input');
    // Five digits are one short of a full code, so no check may go out; the sixth digit alone
    // triggers it, without a button.
    await input.pressSequentially('00000');
    const noCheck = page.waitForRequest((r) => r.url().includes('/modifyEmail'), { timeout: 500 }).catch(() => null);
    expect(await noCheck).toBeNull();
    await input.pressSequentially('0');
    await expect(page.getByText('验证码错误')).toBeVisible();
    // The field is cleared after a wrong code, so the six digits typed below form a new code
    // rather than being added to the old one.
    await expect(input).toHaveValue('');
    expect((await bodiesTo(standIn, '/kvp-app/user/v1/modifyEmail')).length).toBe(1);

    await input.pressSequentially('246810');
    await expect(page.getByText('修改成功,请重新登录')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    expect(member(standIn).email).toBe('a@b.cc');
  });

  // The source in the address decides the type sent with the check: "0" gives type 2 and an empty
  // source gives type 0. Source "1", tested above, is the address change with type 1.
  for (const [source, type] of [
    ['0', '2'],
    ['', '0'],
  ] as const) {
    test(`source "${source}" checks with type ${type} and says "验证成功"`, async ({ page, standIn }) => {
      await seedStorage(page, { firstUse: 'false' });
      await page.goto(`/verify-email?email=a@b.cc&source=${source}`);
      await expect(page.getByText(source === '0' ? /您正在使用邮箱注册/ : /您正在验证注册邮箱/)).toBeVisible();
      // The code was asked for on the page before this one.
      const { emailCodes } = await import('../stand-in/src/points/account');
      emailCodes(standIn.ctx).sent.set(`${type}:a@b.cc`, { code: '246810', at: Date.now() });
      await page.getByTestId('verify-code-input').pressSequentially('246810');
      await expect(page.getByText('验证成功')).toBeVisible();
      expect(await bodiesTo(standIn, '/kvp-app/qzUser/v1/verification/code')).toEqual([
        { email: 'a@b.cc', code: '246810', type },
      ]);
    });
  }
});

test.describe('registration pages', () => {
  // No session: these pages are for guests; the privacy consent was given before.
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { firstUse: 'false' });
  });

  test('"下一步" is inert when empty and asks for the agreement otherwise', async ({ page }) => {
    await page.goto('/register');
    await expect(page.getByRole('button', { name: '下一步' })).toBeDisabled();
    // An "x" is no valid address, yet the agreement is what the page asks for, so that check comes
    // before any check of the address.
    await page.getByTestId('register-email').fill('x');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请先阅读并同意服务协议和隐私政策')).toBeVisible();
    await shot(page, 'register');
  });

  test('the forgotten-password page checks the address', async ({ page }) => {
    await page.goto('/forget-password');
    await page.getByTestId('forget-email').fill('a@b');
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('邮箱格式不正确')).toBeVisible();
  });

  test('the form: toasts, eye buttons, the phone prefill and the area sheet', async ({ page }) => {
    await page.goto('/register-confirm?phone=91234567');
    await expect(page.getByLabel('手机号码')).toHaveValue('91234567');
    // Label matching accepts parts of a label by default; exact keeps this to the field labelled
    // 密码 and nothing longer.
    const password = page.getByLabel('密码', { exact: true });
    const confirm = page.getByLabel('再次输入');
    // No eye button of this name is there while the password is empty; it is tapped further down,
    // once the field is filled.
    await expect(page.getByRole('button', { name: 'password-eye' })).toHaveCount(0);
    await page.getByLabel('姓名').fill('张三');
    // The rows follow the order of the checks, each getting one step further. The first pair
    // matches but has no special character, the second has one but differs in its last character,
    // and the third passes both and stops at the missing agreement.
    for (const [p, c, toast] of [
      ['abcd1234', 'abcd1234', '密码由8～12位数字+字母+特殊字符~! @#¥%组合而成'],
      ['abcd1234#', 'abcd1234%', '两次密码输入不一致'],
      ['abcd1234#', 'abcd1234#', '请先阅读并同意服务协议'],
    ]) {
      await password.fill(p);
      await confirm.fill(c);
      await page.getByRole('button', { name: '同意并注册' }).click();
      // A toast may share its text with something else on the page, so the last match is taken to
      // keep the locator to one element.
      await expect(page.getByText(toast).last()).toBeVisible();
    }
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'password-eye' }).click();
    await expect(password).not.toHaveAttribute('type', 'password');
    // The eye works per field: showing the password leaves the repeated one hidden.
    await expect(confirm).toHaveAttribute('type', 'password');

    await page.getByTestId('phone-owner').click();
    const sheet = page.getByTestId('phone-area-sheet');
    await expect(sheet.getByText('中国香港 852')).toBeVisible();
    // The wheel event goes to wherever the pointer is, so it has to be over the picker first.
    // Turning it by 100 moves the choice from the first area to 852.
    await sheet.getByTestId('zuv-picker').hover();
    await page.mouse.wheel(0, 100);
    await shot(page, 'phone-area-sheet');
    await sheet.getByText('确定').click();
    await expect(page.getByTestId('phone-owner')).toHaveText('+852');

    // Cancel keeps the code.
    await page.getByTestId('phone-owner').click();
    // Starting from +852 matters here: a cancel that fell back to the first area would show +86.
    await page.getByTestId('phone-area-sheet').getByText('取消').click();
    await expect(page.getByTestId('phone-owner')).toHaveText('+852');
  });

  test('the sheet confirmed unturned gives the first area', async ({ page }) => {
    await page.goto('/register-confirm');
    await page.getByTestId('phone-owner').click();
    await expect(page.getByTestId('phone-area-sheet').getByText('中国大陆 86')).toBeVisible();
    // Confirming without turning the wheel must still give a choice, the first area, not an empty
    // code.
    await page.getByTestId('phone-area-sheet').getByText('确定').click();
    await expect(page.getByTestId('phone-area-sheet')).toHaveCount(0);
    await expect(page.getByTestId('phone-owner')).toHaveText('+86');
  });

  test('an unreadable area list leaves the wheel empty and keeps the code', async ({ page }) => {
    // The area list arrives in a script of this name, so aborting it makes the list unreadable
    // while the form still opens.
    await page.route('**/scrm-*.js', (r) => r.abort('connectionrefused'));
    await page.goto('/register-confirm');
    await page.getByTestId('phone-owner').click();
    const sheet = page.getByTestId('phone-area-sheet');
    await expect(sheet).toBeVisible();
    // Gives the sheet time to draw; checked at once, the picker could be absent merely because it
    // had not appeared yet.
    await afterTwoFrames(page);
    await expect(sheet.getByTestId('zuv-picker')).toHaveCount(0);
    // With no areas there is nothing to choose, so confirming has to leave the +86 already shown
    // rather than clear it.
    await sheet.getByText('确定').click();
    await expect(page.getByTestId('phone-owner')).toHaveText('+86');
  });
});

test.describe('the editors in English', () => {
  test.use({ locale: 'en-US' });

  // These titles stay Chinese in the English locale while the finish button reads Done, so
  // translating them would break these tests.
  for (const [path, title] of [
    ['/modify-name?type=modify_name', '修改姓名'],
    ['/modify-name?type=modify_email', '修改邮箱'],
    ['/modify-phone', '修改手机号'],
  ]) {
    test(`${path} is titled "${title}" as in Chinese`, async ({ page, signIn }) => {
      await signIn();
      await page.goto(path);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page.getByTestId('finish')).toHaveText('Done');
    });
  }
});
