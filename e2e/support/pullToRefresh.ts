import type { Locator, Page } from '@playwright/test';

/** The pull-to-refresh container of a list page (the first one when a page has several). */
export const refreshContainer = (page: Page): Locator => page.getByTestId('pull-to-refresh').first();

/**
 * Pulls a list down from near its top with the mouse and lets go, as a member pulls to
 * refresh. The list must be scrolled to its top; `distance` past 120 px always refreshes.
 */
export async function pullToRefresh(
  page: Page,
  container: Locator = refreshContainer(page),
  distance = 200,
): Promise<void> {
  const box = await container.boundingBox();
  if (!box) throw new Error('pull-to-refresh container is not visible');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

/** The same pull with a finger (Chromium's touch events), for pages tested with touch. */
export async function pullToRefreshByTouch(
  page: Page,
  container: Locator = refreshContainer(page),
  distance = 200,
): Promise<void> {
  const box = await container.boundingBox();
  if (!box) throw new Error('pull-to-refresh container is not visible');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / 12 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls a list to its end with the mouse wheel, which loads its next page. */
export async function scrollListToEnd(page: Page, container: Locator = refreshContainer(page)): Promise<void> {
  await container.hover();
  await page.mouse.wheel(0, 20_000);
}
