import type { PrefetchablePage } from './PagePrefetch';

/** The first screen counts as drawn once nothing has come in over the network for this long. */
const NETWORK_QUIET_MS = 300;
/**
 * A page's code is fetched only after the member has not touched, scrolled or typed for this
 * long: compiling it takes the page's thread for a moment (tens of milliseconds on a slow phone).
 */
const INPUT_QUIET_MS = 800;
/** An idle moment is waited for at most this long. */
const IDLE_TIMEOUT_MS = 2000;
const INPUT_EVENTS = ['pointerdown', 'pointermove', 'wheel', 'scroll', 'keydown', 'touchstart'] as const;

/** Resolves once no resource (reply, picture, script) has finished loading for `NETWORK_QUIET_MS`. */
function networkQuiet(): Promise<void> {
  return new Promise((done) => {
    let timer = setTimeout(finish, NETWORK_QUIET_MS);
    const observer =
      typeof PerformanceObserver === 'function'
        ? new PerformanceObserver(() => {
            clearTimeout(timer);
            timer = setTimeout(finish, NETWORK_QUIET_MS);
          })
        : undefined;
    observer?.observe({ type: 'resource' });
    function finish() {
      observer?.disconnect();
      done();
    }
  });
}

/** When the member last touched, scrolled or typed, while the prefetch runs. */
function watchInput(): { quiet(): Promise<void>; stop(): void } {
  let last = performance.now();
  const seen = () => (last = performance.now());
  const options = { capture: true, passive: true };
  INPUT_EVENTS.forEach((type) => window.addEventListener(type, seen, options));
  return {
    async quiet() {
      for (;;) {
        const wait = last + INPUT_QUIET_MS - performance.now();
        if (wait <= 0) break;
        await new Promise((done) => setTimeout(done, wait));
      }
      await new Promise<void>((done) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: IDLE_TIMEOUT_MS });
        else setTimeout(done, 0);
      });
    },
    stop: () => INPUT_EVENTS.forEach((type) => window.removeEventListener(type, seen, options)),
  };
}

export function prefetchPages(pages: readonly PrefetchablePage[]): void {
  const input = watchInput();
  void (async () => {
    await networkQuiet();
    for (const page of pages) {
      await input.quiet();
      // A failed fetch is tried again, and shown, when the page opens.
      await page.preload().catch(() => undefined);
    }
    input.stop();
  })();
}
