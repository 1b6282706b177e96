import { test as base, expect, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { callJson, startStandIn } from '../stand-in/src/testing/startStandIn';
import type { Fault } from '../stand-in/src/core/faults';
import type { LoggedRequest } from '../stand-in/src/server';
import type { StandInContext } from '../stand-in/src/core/context';

export type StandIn = {
  url: string;
  /** Origin of the web apps (registration, points web app, shop web app): not the app's. */
  webUrl: string;
  ctx: StandInContext;
  /**
   * Makes the next call(s) to a path misbehave. A `drop` also drops the repeats Chromium sends
   * by itself within a moment, so the app sees one failed call; for a call that must never reach
   * the stand-in (a refused connection), use `page.route(path, (r) => r.abort('connectionrefused'))`.
   */
  fault(f: Fault): Promise<void>;
  /** The API calls the stand-in has seen since the last reset. */
  requests(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  /** A session token for the member with this phone number. */
  tokenFor(phone: string): Promise<string>;
};

/** One stand-in per worker (own port, own state), reset before every test. */
export const test = base.extend<{ signIn: (phone?: string) => Promise<string> }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const {
        app,
        ctx,
        origin: url,
        webOrigin: webUrl,
      } = await startStandIn({ distDir: resolve(process.env.E2E_DIST ?? 'dist') });
      const call = (method: string, path: string, body?: unknown) => callJson(url, method, path, body);
      await use({
        url,
        webUrl,
        ctx,
        fault: async (f) => void (await call('POST', '/__stand-in/faults', f)),
        requests: () => call('GET', '/__stand-in/requests'),
        reset: async () => void (await call('POST', '/__stand-in/reset')),
        tokenFor: async (phone) => (await call('POST', '/__stand-in/session', { phone })).token,
      });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  page: async ({ page, standIn }, use) => {
    await standIn.reset();
    await use(page);
  },
  /** Stores a session for the member before the app starts (first use already agreed). */
  signIn: async ({ page, standIn }, use) => {
    await use(async (phone = '13800138000') => {
      const token = await standIn.tokenFor(phone);
      // The web store's format: the token as plain text under "token", other values as JSON text.
      await seedStorage(page, { token, firstUse: 'false' });
      return token;
    });
  },
});

/** Writes entries into the app's web key-value store before any page script runs. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) window.localStorage.setItem(k, v);
  }, entries);
}

export { expect };
