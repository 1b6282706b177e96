import type { Page } from '@playwright/test';
import { expect, seedStorage, test, type StandIn } from './fixtures';

const RELEASE = '/api/vexa-users/ums/appVersion/getRelease';
const KEY = '_system_update_info';
const SIX_HOURS = 6 * 60 * 60 * 1000;
const DOWNLOAD = 'https://download.brimble.app/android/brimble-1.2.0.apk';

/**
 * Overrides are spread last and win over the defaults, so each test names just the fields it cares
 * about.
 */
const release = (over: Record<string, unknown> = {}) => ({
  id: 7,
  version: '1.2.0+5',
  platform: 'android',
  packageUrl: DOWNLOAD,
  description: '<p>新增积分商城入口</p><ul><li>修复若干问题</li></ul>',
  forceUpdate: 0,
  status: '1',
  publishedStores: 'androidHuaweiAppGallery',
  ...over,
});

async function publish(standIn: StandIn, record: Record<string, unknown> | null) {
  await fetch(`${standIn.url}/__stand-in/release`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ platform: 'android', release: record }),
  });
}

const dialog = (page: Page) => page.getByTestId('update-dialog');
/**
 * Reads the whole request log again on each call, so counts add up over a test and do not restart
 * after a reload.
 */
const checks = async (standIn: StandIn) => (await standIn.requests()).filter((r) => r.path === RELEASE);
const stored = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), KEY);

/** Waits until the app has asked for the release `n` times (and the answer had time to show). */
async function afterChecks(page: Page, standIn: StandIn, n: number) {
  // The count must be exactly `n`; with more requests than that the poll never matches and times
  // out.
  await expect.poll(async () => (await checks(standIn)).length).toBe(n);
  await page.waitForLoadState('networkidle');
}

/** The tab is hidden and shown again: the app comes back to the foreground. */
async function returnToForeground(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // The own property on `document` shadows the browser's getter. It must be configurable,
      // because the second pass defines it again and would otherwise throw. A reload discards it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.beforeEach(async ({ page }) => {
  // With consent already given, the release check runs at start-up without the privacy dialog.
  await seedStorage(page, { firstUse: 'false' });
});

test('the seeded release is the installed one: no dialog after start-up', async ({ page, standIn }) => {
  await page.goto('/main');
  await afterChecks(page, standIn, 1);
  expect((await checks(standIn))[0].body).toEqual({ platform: 'android' });
  await expect(dialog(page)).toHaveCount(0);
});

test('a newer release shows its version and notes; "以后再说" silences it for six hours', async ({ page, standIn }) => {
  await publish(standIn, release());
  await page.goto('/main');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByText('发现新版本')).toBeVisible();
  // The dialog shows the version without its build part: "1.2.0+5" becomes "V1.2.0".
  await expect(dialog(page).getByTestId('update-dialog-version')).toHaveText('V1.2.0');
  await expect(dialog(page).getByTestId('update-dialog-notes')).toContainText('新增积分商城入口');
  await expect(dialog(page).getByTestId('update-dialog-notes')).toContainText('修复若干问题');
  await page.screenshot({ path: test.info().outputPath('update-dialog.png') });
  await dialog(page).screenshot({ path: test.info().outputPath('update-dialog-card.png') });
  // A tap beside the card closes nothing.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeVisible();

  await dialog(page).getByRole('button', { name: '以后再说' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // A missing entry is parsed as null, which fails the match and lets the poll try again. The
  // release was published with `forceUpdate` 0, yet the stored copy holds false.
  await expect
    .poll(async () => JSON.parse((await stored(page)) ?? 'null'))
    .toMatchObject({ data: { version: '1.2.0+5', forceUpdate: false }, tapLateUpdateTime: expect.any(Number) });

  // Check 1 came from the start; the return to the foreground makes 2 and the reload 3. All get
  // the declined version again, so the dialog stays away.
  await returnToForeground(page);
  await afterChecks(page, standIn, 2);
  await page.reload();
  await afterChecks(page, standIn, 3);
  await expect(dialog(page)).toHaveCount(0);

  // A newer release than the declined one shows at once.
  await publish(standIn, release({ version: '1.2.1' }));
  await returnToForeground(page);
  await expect(dialog(page).getByTestId('update-dialog-version')).toHaveText('V1.2.1');
});

// The two ages lie one minute either side of the limit: 5 h 59 min (21,540,000 ms) stays silent
// and 6 h 01 min (21,660,000 ms) shows the dialog.
for (const [name, ageMs, shown] of [
  ['within six hours stays silent', SIX_HOURS - 60_000, false],
  ['older than six hours shows again and is cleared', SIX_HOURS + 60_000, true],
] as const) {
  test(`a snooze ${name}`, async ({ page, standIn }) => {
    await publish(standIn, release());
    // Mirrors the entry the app writes when the member puts an update off, with the tap moved back
    // by `ageMs`.
    const entry = { data: release({ forceUpdate: false }), tapLateUpdateTime: Date.now() - ageMs };
    await seedStorage(page, { [KEY]: JSON.stringify(entry) });
    await page.goto('/main');
    await afterChecks(page, standIn, 1);
    if (shown) {
      await expect(dialog(page)).toBeVisible();
      // Polled, because the entry may be removed slightly later than the dialog appears.
      await expect.poll(() => stored(page)).toBeNull();
    } else {
      await expect(dialog(page)).toHaveCount(0);
      expect(await stored(page)).not.toBeNull();
    }
  });
}

test('a forced release offers only the upgrade, which opens the download address', async ({
  page,
  standIn,
  context,
}) => {
  // Set on the context because the download opens in a new tab, which a route on `page` would not
  // cover. The plain text answer lets the tab load as a page and keeps the test off the network.
  await context.route('https://download.brimble.app/**', (r) =>
    r.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }),
  );
  await publish(standIn, release({ forceUpdate: 1 }));
  await page.goto('/main');
  await expect(dialog(page)).toBeVisible();
  // A single button means there is no way to put a forced release off.
  await expect(dialog(page).getByRole('button')).toHaveCount(1);
  const opened = context.waitForEvent('page');
  await dialog(page).getByRole('button', { name: '立即升级' }).click();
  await expect(dialog(page)).toHaveCount(0);
  const tab = await opened;
  // A new tab can still be blank when its event fires, so its address is read after loading.
  await tab.waitForLoadState();
  expect(tab.url()).toBe(DOWNLOAD);
  // Nothing is stored: the next return to the app offers it again.
  expect(await stored(page)).toBeNull();
  await returnToForeground(page);
  await expect(dialog(page)).toBeVisible();
});

test('a release that cannot be fetched shows nothing', async ({ page, standIn }) => {
  await publish(standIn, release());
  // A newer release is published before the fault, so the missing dialog can be put down to the
  // failed request and not to a lack of news.
  await standIn.fault({ path: RELEASE, status: 500 });
  await page.goto('/main');
  await afterChecks(page, standIn, 1);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('error-indicator')).toHaveCount(0);
});

test('on the first start the release check waits for the privacy consent', async ({ page, standIn }) => {
  // A first start: the file's consent is taken back before the app runs.
  await page.addInitScript(() => window.localStorage.removeItem('firstUse'));
  await publish(standIn, release());
  await page.goto('/');
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
  // The start's calls are over: a check that did not wait would be among them.
  await page.waitForLoadState('networkidle');
  expect(await checks(standIn)).toHaveLength(0);
  await expect(dialog(page)).toHaveCount(0);
  // Coming back to the foreground normally triggers a check; before consent it must not.
  await returnToForeground(page);
  expect(await checks(standIn)).toHaveLength(0);
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(dialog(page)).toBeVisible();
  // The total is still one, so the consent started a single check and the earlier return left none
  // waiting.
  await afterChecks(page, standIn, 1);
});
