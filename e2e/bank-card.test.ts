import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';
import { signedCards } from '../stand-in/src/shop/cards';
import { afterTwoFrames } from './support/frames';
import { pullToRefresh } from './support/pullToRefresh';

const BANKS = '/api/vexa-orders/payment/queryBankInfo';
const PRECHECK = '/api/vexa-orders/payment/precheck';
/**
 * Carries the code typed in the dialog of channel 60. The channel 50 tests find the card signed
 * after the pre-check, with no code typed.
 */
const SIGN = '/api/vexa-orders/payment/doSign';

type Body = Record<string, unknown>;
/**
 * Covers the whole log of the test, so earlier requests stay in the result. A step that cares only
 * about new ones notes the length first and slices it off.
 */
const bodiesTo = async (standIn: StandIn, path: string) =>
  (await standIn.requests()).filter((r) => r.path === path).map((r) => r.body as Body);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results-bank-card-shots/${name}.png` });
const toast = (page: Page) => page.getByTestId('toast');
const field = (page: Page, id: string) => page.getByTestId(`add-card-${id}`);
/**
 * Looked up inside the bank page, so a container with the same id on another mounted page cannot
 * match.
 */
const listContainer = (page: Page) => page.getByTestId('select-bank-page').getByTestId('pull-to-refresh');
/**
 * Without `exact`, a name would also match longer names that contain it.
 */
const bankRow = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

async function openAddCard(page: Page, channel: number | string = 60) {
  await page.goto(`/add-bank-card?channelCode=${channel}`);
  await expect(page.getByTestId('add-bank-card-page')).toBeVisible();
}

async function openBankList(page: Page) {
  await field(page, 'bank').click();
  await expect(page.getByTestId('select-bank-page')).toBeVisible();
  // Waiting for a row means callers start with a loaded list. It also means this helper cannot be
  // used where the first page is meant to fail.
  await expect(page.getByTestId('select-bank-row').first()).toBeVisible();
}

/** Picks `name` on the bank list (searching for it) and returns to the form. */
async function chooseBank(page: Page, name: string) {
  // The bank must be offered for the card type and channel now set in the form. Otherwise its row
  // never appears and the click below times out.
  await openBankList(page);
  await page.getByTestId('select-bank-search').fill(name);
  await bankRow(page, name).click();
  await page.getByTestId('select-bank-confirm').click();
  await expect(page.getByTestId('add-bank-card-page')).toBeVisible();
  await expect(field(page, 'bank').getByRole('textbox')).toHaveValue(name);
}

/** Types the holder's part of the form. */
async function fillHolder(page: Page) {
  // Leaves expiry and CVV alone, so with a bank chosen it completes the form for a debit card
  // only.
  await field(page, 'number').fill('6225880212345678');
  await field(page, 'holder').fill('张三');
  await field(page, 'identity').fill('11010119900307123X');
  await field(page, 'phone').fill('13900139000');
}

// The tests that inspect signed cards after this sign-in read them under member '1002'.
test.beforeEach(async ({ signIn }) => {
  await signIn('13900139000');
});

test.describe('the bank list', () => {
  test('filters by the chosen type and channel; search, pull-down and load-more keep the name', async ({
    page,
    standIn,
  }) => {
    await openAddCard(page);
    await openBankList(page);
    const at = new URL(page.url());
    // The form starts on debit, which the address carries as bankType=0 and the request bodies
    // below as 'DEBIT'.
    expect(at.pathname + at.search).toBe('/select-bank?bankType=0&payChannelCode=60');
    // Reduces each request to "name:page", such as "银行:1", so the polls below can look for one
    // particular step.
    const asked = async () =>
      (await bodiesTo(standIn, BANKS)).map((b) => `${String(b.bankName)}:${String(b.pageIndex)}`);
    await page.getByTestId('select-bank-search').fill('银行');
    await expect.poll(asked).toContain('银行:1');
    // 22 debit banks of channel 60: a full page of 20, then 2 more on the way down.
    await expect(page.getByTestId('select-bank-row').first()).toBeVisible();
    // The log already holds a "银行:1" from the search. Only one beyond this count shows that the
    // pull-down asked again with the name kept.
    const pages = (await asked()).length;
    await pullToRefresh(page, listContainer(page));
    await expect.poll(async () => (await asked()).slice(pages)).toContain('银行:1');
    // Moves down within the 20 loaded rows first, so the wheel turn that follows gets near their
    // end and page 2 is asked for.
    await page.getByTestId('select-bank-row').nth(15).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect.poll(asked).toContain('银行:2');
    // The first page was loaded again by the refresh. Had it been appended instead of replacing
    // the rows, there would be 42.
    await expect(page.getByTestId('select-bank-row')).toHaveCount(22);
    const bodies = await bodiesTo(standIn, BANKS);
    // The Set folds equal triples together, so a single entry proves that type, channel and page
    // size were the same in every request, with or without a name. The channel is sent as the
    // number 60, not as text.
    expect(new Set(bodies.map((b) => JSON.stringify([b.type, b.payChannelCode, b.pageSize])))).toEqual(
      new Set([JSON.stringify(['DEBIT', 60, 20])]),
    );
    await shot(page, 'bank-list-zh');
  });

  test('credit asks for credit banks, no type for every bank', async ({ page, standIn }) => {
    await openAddCard(page);
    await page.getByRole('radio', { name: '信用卡' }).click();
    await openBankList(page);
    await page.goBack();
    await expect(page.getByTestId('add-bank-card-page')).toBeVisible();
    // The form kept credit while the list was open, so this second tap clears the choice and
    // leaves no type.
    await page.getByRole('radio', { name: '信用卡' }).click();
    await openBankList(page);
    // Counts first pages only, so loading more cannot disturb the comparison. A body without a
    // type becomes null, which makes its absence visible in the list.
    const firstPages = async () =>
      (await bodiesTo(standIn, BANKS)).filter((b) => b.pageIndex === 1).map((b) => b.type ?? null);
    await expect.poll(firstPages).toEqual(['CREDIT', null]);
  });

  test('"确定" needs a bank; a refresh leaves none marked', async ({ page }) => {
    await openAddCard(page);
    await openBankList(page);
    await page.getByTestId('select-bank-confirm').click();
    await expect(toast(page)).toHaveText('请选择银行卡');
    await bankRow(page, '中国银行').click();
    await expect(page.getByTestId('select-bank-mark')).toHaveCount(1);
    // Registered before the pull so the answer cannot slip by. The check on page 1 tells a refresh
    // from loading more.
    const answered = page.waitForResponse(
      (r) => r.url().endsWith(BANKS) && (r.request().postDataJSON() as Body).pageIndex === 1,
    );
    await pullToRefresh(page, listContainer(page));
    await answered;
    await expect(page.getByTestId('select-bank-mark')).toHaveCount(0);
  });

  test("a late answer of an earlier search does not replace the last text's banks", async ({ page }) => {
    await openAddCard(page);
    await openBankList(page);
    // The answer for "中" is held until the one for "中国" has shown.
    let newerShown: () => void = () => undefined;
    const newer = new Promise<void>((resolve) => (newerShown = resolve));
    await page.route(`**${BANKS}`, async (route) => {
      // Holds the request for the single character and lets every other one through at once, so
      // the answers arrive in the opposite order to the requests.
      if ((route.request().postDataJSON() as Body).bankName === '中') await newer;
      await route.continue();
    });
    const search = page.getByTestId('select-bank-search');
    const older = page.waitForResponse(
      (r) => r.url().endsWith(BANKS) && (r.request().postDataJSON() as Body).bankName === '中',
    );
    // Types one character at a time, which makes the search ask for "中" before "中国". fill would
    // set both at once and the earlier request would not exist.
    await search.pressSequentially('中国');
    await expect(page.getByTestId('select-bank-row')).toHaveCount(5);
    newerShown();
    await older;
    // The response has reached the browser, but the page may not have drawn it yet. Checking at
    // once could pass before a wrong replacement shows.
    await afterTwoFrames(page);
    await expect(page.getByTestId('select-bank-row')).toHaveCount(5);
    // This name contains the first character but not both, so the row would come from the held
    // answer alone.
    await expect(bankRow(page, '中信银行')).toHaveCount(0);
  });

  test('a failed first page says so instead of an empty list', async ({ page, standIn }) => {
    await openAddCard(page);
    await standIn.fault({ path: BANKS, code: 500, msg: '系统繁忙' });
    // Clicks the field directly, because openBankList waits for a row and none comes from a failed
    // page.
    await field(page, 'bank').click();
    await expect(page.getByTestId('select-bank-page')).toContainText('系统繁忙');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('select-bank-row').first()).toBeVisible();
  });
});

test.describe('card type rules', () => {
  test('a debit-only bank forces debit, a credit-only bank credit with expiry and CVV', async ({ page }) => {
    await openAddCard(page, 60);
    // Debit is the initial choice, so this tap clears it. With no type the list is unfiltered and
    // offers the credit-only bank as well.
    await page.getByRole('radio', { name: '储蓄卡' }).click();
    await chooseBank(page, '广发银行');
    // These two fields are present only for credit. Seeing them shows that the bank has set the
    // type.
    await expect(field(page, 'expiry')).toBeVisible();
    await expect(field(page, 'cvv')).toBeVisible();
    // The bank stays as chosen; the tap is answered with a toast that names it and the type it
    // does not support.
    await page.getByRole('radio', { name: '储蓄卡' }).click();
    await expect(toast(page)).toHaveText('广发银行暂不支持储蓄卡支付');
    await shot(page, 'add-card-credit-zh');
    // The bank list follows the type: clear it to see the debit-only bank.
    await page.getByRole('radio', { name: '信用卡' }).click();
    await chooseBank(page, '北京银行');
    await expect(field(page, 'expiry')).toHaveCount(0);
    await page.getByRole('radio', { name: '信用卡' }).click();
    await expect(toast(page)).toHaveText('北京银行暂不支持信用卡支付');
    // Tapping the chosen box clears it: the form then asks for a type.
    await page.getByRole('radio', { name: '储蓄卡' }).click();
    await page.getByRole('button', { name: '确认绑定' }).click();
    await expect(toast(page)).toHaveText('请选择卡类型');
  });
});

test.describe('the form', () => {
  test('toasts the first missing entry in order', async ({ page, standIn }) => {
    await openAddCard(page, 50);
    const confirm = page.getByRole('button', { name: '确认绑定' });
    // Each row holds a field, its value, and the toast expected while that field is still empty.
    // The row order is the order in which the form checks its entries. The bank has no field id
    // here, because it is picked on the list.
    const steps: [string | null, string, string][] = [
      [null, '', '请选择银行'],
      ['phone', '13900139000', '请输入手机号码'],
      ['number', '6225880212345678', '请输入银行卡号'],
      ['expiry', '1229', '请输入有效期'],
      ['cvv', '123', '请输入安全码'],
      ['holder', '张三', '请输入持卡人姓名'],
      ['identity', '11010119900307123X', '请输入持卡人身份证号'],
    ];
    await confirm.click();
    await expect(toast(page)).toHaveText('请选择银行');
    // No type chosen: the credit-only bank is listed and chooses credit.
    await page.getByRole('radio', { name: '储蓄卡' }).click();
    await chooseBank(page, '中信银行');
    for (const [i, [, , message]] of steps.entries()) {
      // The bank's message was checked above and the bank is chosen by now.
      if (i === 0) continue;
      await confirm.click();
      await expect(toast(page)).toHaveText(message);
      const [id, value] = steps[i];
      // Filled only after its own message has appeared, so the next tap gets past this entry and
      // stops at the following one: once the phone is in, the toast asks for the card number.
      await field(page, id as string).fill(value);
    }
    const answered = page.waitForResponse((r) => r.url().endsWith(PRECHECK));
    await confirm.click();
    await answered;
    // Seven taps came before this one, each with something missing. A single recorded pre-check
    // shows that none of them sent a request.
    expect(await bodiesTo(standIn, PRECHECK)).toHaveLength(1);
  });

  test('pasted text keeps what each field allows; 22 digits show 19 in fours', async ({ page }) => {
    await openAddCard(page);
    // Expiry and CVV exist only while credit is chosen, and the cases below fill both.
    await page.getByRole('radio', { name: '信用卡' }).click();
    // The pasted card number has 27 digits. Dropping the other characters and cutting to 19 gives
    // "6225 8802 1234 5678 901"; the lookahead adds a space only where more digits follow, so none
    // trails. In the same way "1a2-34" loses its letter and dash and is cut to "123", and a
    // lower-case x in the identity number keeps its case.
    const cases: [string, string, string][] = [
      [
        'number',
        '6225-8802 1234abc5678 9012 3456 789',
        '6225 8802 1234 5678 9012 3456 789'
          .replace(/ /g, '')
          .slice(0, 19)
          .replace(/(.{4})(?=.)/g, '$1 '),
      ],
      ['expiry', '12/29', '1229'],
      ['cvv', '1a2-34', '123'],
      ['identity', '1101 0119-9003 0712 3x9', '11010119900307123x'],
      ['phone', '139-0013 9000 1', '13900139000'],
    ];
    for (const [id, typed, shown] of cases) {
      await field(page, id).fill(typed);
      await expect(field(page, id)).toHaveValue(shown);
    }
    await field(page, 'number').fill('');
    // Now the field formats after each key. The last three of the 22 digits find it full, and the
    // result equals the pasted one.
    await field(page, 'number').pressSequentially('6225880212345678901234');
    await expect(field(page, 'number')).toHaveValue('6225 8802 1234 5678 901');
  });

  test('deleting inside the card number keeps the caret in place', async ({ page }) => {
    await openAddCard(page);
    const number = field(page, 'number');
    await number.pressSequentially('1234567890123456789');
    // The field shows "1234 5678 9012 3456 789", so offset 7 is just behind the 6; the space
    // counts as a position. Backspace removes the 6, the digits behind it are grouped anew, and
    // the caret belongs at 6, behind the 5.
    await number.evaluate((el: HTMLInputElement) => el.setSelectionRange(7, 7));
    await number.press('Backspace');
    await expect(number).toHaveValue('1234 5789 0123 4567 89');
    expect(await number.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(6);
    // Typing shows where the caret really is: the 0 lands behind the 5. A caret that had jumped to
    // the end would put it last.
    await number.pressSequentially('0');
    await expect(number).toHaveValue('1234 5078 9012 3456 789');
  });

  test('card fields are kept out of autofill and suggestions; the CVV is masked without a password field', async ({
    page,
  }) => {
    await openAddCard(page);
    await page.getByRole('radio', { name: '信用卡' }).click();
    for (const id of ['number', 'expiry', 'cvv', 'holder', 'identity', 'phone']) {
      const input = field(page, id);
      await expect(input).toHaveAttribute('autocomplete', 'off');
      await expect(input).toHaveAttribute('autocorrect', 'off');
      await expect(input).toHaveAttribute('spellcheck', 'false');
      await expect(input).not.toHaveAttribute('type', 'password');
    }
    // Reads the computed style, because the masking comes from CSS while the input keeps a type
    // other than password.
    expect(
      await field(page, 'cvv').evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-text-security')),
    ).toBe('disc');
  });
});

test.describe('pre-check and signing', () => {
  test('credit typed, then debit: the body carries neither expiry nor CVV', async ({ page, standIn }) => {
    await openAddCard(page, 50);
    await chooseBank(page, '招商银行');
    // This bank supports both types. Credit brings up expiry and CVV, and they are filled before
    // the switch back to debit removes them from the form.
    await page.getByRole('radio', { name: '信用卡' }).click();
    await field(page, 'expiry').fill('1229');
    await field(page, 'cvv').fill('123');
    await page.getByRole('radio', { name: '储蓄卡' }).click();
    await fillHolder(page);
    await page.getByRole('button', { name: '确认绑定' }).click();
    await expect(page.getByTestId('add-bank-card-page')).toHaveCount(0);
    const [body] = await bodiesTo(standIn, PRECHECK);
    // toEqual rejects extra fields, so a leftover expiry or CVV would fail here. The card number
    // is sent without the spaces the field shows.
    expect(body).toEqual({
      realName: '张三',
      identityNo: '11010119900307123X',
      identityType: 'IC',
      mobileNo: '13900139000',
      bankCode: 'CMB',
      bankName: '招商银行',
      bankCardType: 'DEBIT',
      bankCardNo: '6225880212345678',
      payChannelCode: 50,
    });
    expect(signedCards(standIn.ctx).of('1002')[0].cardInfos).toEqual([
      expect.objectContaining({ bankName: '招商银行', cardNo: '****5678', cardType: 'DEBIT' }),
    ]);
  });

  test('a signing whose answer is lost after the card was signed closes the form; the card is stored once', async ({
    page,
    standIn,
  }) => {
    await openAddCard(page, 50);
    await chooseBank(page, '招商银行');
    await fillHolder(page);
    await standIn.fault({ path: PRECHECK, drop: true, afterHandling: true });
    await page.getByRole('button', { name: '确认绑定' }).click();
    // The card list shows the card: signed, not asked again.
    await expect(page.getByTestId('add-bank-card-page')).toHaveCount(0);
    // The array must have exactly one entry; a second signing of the same card would add to it.
    expect(signedCards(standIn.ctx).of('1002')[0].cardInfos).toEqual([
      expect.objectContaining({ bankName: '招商银行', cardNo: '****5678', cardType: 'DEBIT' }),
    ]);
  });

  test('channel 60: a wrong code keeps the form; closing the dialog sends nothing; the right code signs', async ({
    page,
    standIn,
  }) => {
    await openAddCard(page, 60);
    await chooseBank(page, '中国银行');
    await fillHolder(page);
    const confirm = page.getByRole('button', { name: '确认绑定' });
    await confirm.click();
    // No button is tapped after the code; the dialog sends it once the sixth digit is in.
    await page.getByTestId('bank-verify-input').pressSequentially('000000');
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(field(page, 'number')).toHaveValue('6225 8802 1234 5678');
    await expect(field(page, 'identity')).toHaveValue('11010119900307123X');

    await confirm.click();
    await page.getByTestId('bank-verify-close').click();
    await expect(page.getByTestId('bank-verify-dialog')).toHaveCount(0);
    // The one signing is that of the wrong code. Closing the dialog has added none.
    expect(await bodiesTo(standIn, SIGN)).toHaveLength(1);

    await confirm.click();
    await page.getByTestId('bank-verify-input').pressSequentially('123456');
    await expect(page.getByTestId('add-bank-card-page')).toHaveCount(0);
    // Three taps on confirm make three pre-checks, but only two codes were entered, so there are
    // two signings.
    expect(await bodiesTo(standIn, PRECHECK)).toHaveLength(3);
    const signs = await bodiesTo(standIn, SIGN);
    expect(signs.map((b) => b.smsCode)).toEqual(['000000', '123456']);
    expect(signedCards(standIn.ctx).of('1002')[0].cardInfos).toHaveLength(1);
  });
});

test.describe('from order confirmation', () => {
  const SECRETS = { number: '6217000011112222333', expiry: '0931', cvv: '739', identity: '44030119850101777X' };

  // Hooks of the enclosing file run first, so this sign-in replaces the earlier one. The test
  // below expects this member to start with three cards.
  test.beforeEach(async ({ signIn }) => {
    await signIn('13800138000');
  });

  test('adds a card for channel 60 and lands back with the new masked card, none chosen; nothing of the card is kept', async ({
    page,
    standIn,
  }) => {
    // Every address the app writes into the history, and every console line.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __history: string[] }).__history = seen;
      for (const name of ['pushState', 'replaceState'] as const) {
        // bind keeps `history` as the receiver, since the native method throws when called
        // detached. Each write is recorded with its state object and then passed on, so navigation
        // works as usual.
        const original = history[name].bind(history);
        history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
          seen.push(JSON.stringify([state, url ? String(url) : null]));
          original(state, unused, url);
        };
      }
    });
    // Both listeners are attached before the first navigation, so nothing from the page's start is
    // missed.
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    const addresses: string[] = [];
    page.on('framenavigated', (f) => addresses.push(f.url()));

    await page.goto(`/confirm-order?orderItems=${encodeURIComponent(JSON.stringify([{ skuQuantity: 1, spuId: 2 }]))}`);
    await expect(page.getByTestId('confirm-card')).toHaveCount(3);
    // Selects a card on purpose: only then does the later check for no selected card show that
    // adding one clears the choice.
    await page.getByTestId('confirm-card').nth(0).click();
    await expect(page.getByTestId('card-selected')).toHaveCount(1);
    await page.getByTestId('confirm-channel-60').getByTestId('confirm-add-card').click();
    await expect(page.getByTestId('add-bank-card-page')).toBeVisible();
    const at = new URL(page.url());
    expect(at.pathname + at.search).toBe('/add-bank-card?channelCode=60');

    await chooseBank(page, '中国银行');
    await page.getByRole('radio', { name: '信用卡' }).click();
    await field(page, 'number').fill(SECRETS.number);
    await field(page, 'expiry').fill(SECRETS.expiry);
    await field(page, 'cvv').fill(SECRETS.cvv);
    await field(page, 'holder').fill('李四');
    await field(page, 'identity').fill(SECRETS.identity);
    await field(page, 'phone').fill('13800138000');
    await shot(page, 'add-card-filled-zh');
    await page.getByRole('button', { name: '确认绑定' }).click();
    await expect(page.getByTestId('bank-verify-dialog')).toBeVisible();
    await shot(page, 'add-card-code-zh');
    await page.getByTestId('bank-verify-input').pressSequentially('123456');

    await expect(page.getByTestId('confirm-order-page')).toBeVisible();
    await expect(page.getByTestId('confirm-card')).toHaveCount(4);
    // The new card appears under the channel it was added for, with only the last four digits,
    // 2333, left readable.
    await expect(page.getByTestId('confirm-channel-60')).toContainText('中国银行(****2333)');
    await expect(page.getByTestId('card-selected')).toHaveCount(0);
    const [body] = await bodiesTo(standIn, PRECHECK);
    // The details do have to reach the pre-check in full. This also shows that the values searched
    // for below really passed through the app.
    expect(body).toMatchObject({
      bankCardType: 'CREDIT',
      bankCardNo: SECRETS.number,
      expireDate: SECRETS.expiry,
      cvv: SECRETS.cvv,
      payChannelCode: 60,
    });

    const stored = await page.evaluate(() => {
      // Turns each entry into "key=value", so keys are searched as well as values. The sign-in
      // token is left out.
      const dump = (s: Storage) =>
        Object.keys(s)
          .filter((k) => k !== 'token')
          .map((k) => `${k}=${s.getItem(k)}`);
      return [...dump(localStorage), ...dump(sessionStorage), document.cookie].join('\n');
    });
    const pushed = await page.evaluate(() => (window as unknown as { __history: string[] }).__history.join('\n'));
    // Checks every detail against every dump. The message names the place where a value was found,
    // not the value itself.
    for (const [where, text] of Object.entries({
      stored,
      history: pushed,
      addresses: addresses.join('\n'),
      console: consoleLines.join('\n'),
    })) {
      for (const secret of Object.values(SECRETS))
        expect(text.includes(secret), `${where} holds a card detail`).toBe(false);
    }
    // The bank list was opened with the two filters only.
    expect(addresses.some((a) => a.includes('/select-bank?bankType=0&payChannelCode=60'))).toBe(true);
  });
});
