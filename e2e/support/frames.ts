import type { Page } from '@playwright/test';

/** Resolves once the page has drawn two more frames: a reply that came in has been rendered. */
export function afterTwoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
