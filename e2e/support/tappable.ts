import { expect, type Locator } from '@playwright/test';

/** True when a tap at the control's centre lands on the control itself (or inside it). */
export async function tappableAtCentre(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

/** Every control, scrolled into view, is shown and nothing covers its centre. */
export async function expectAllTappable(controls: Locator[]): Promise<void> {
  for (const c of controls) {
    await c.scrollIntoViewIfNeeded();
    await expect(c).toBeVisible();
    expect(await tappableAtCentre(c), await c.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent)).toBe(
      true,
    );
  }
}
