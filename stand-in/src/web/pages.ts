import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { RouteModule, StandInContext } from '../core/context';
import { defineStore } from '../core/store';

/** The web apps the app opens in its web page, by their base paths. */
export const WEB_APP_PATHS = ['/h5/', '/kvp-h5/', '/shop-h5/'] as const;

const page = join(__dirname, '..', '..', 'static', 'web', 'test-page.html');

/** When a page posts "PageReady": after this many milliseconds, or "never". */
type ReadyTiming = number | 'never';

/** Per web app, when it posts "PageReady" unless its address says (test mode). */
const readyTimings = defineStore(() => new Map<string, ReadyTiming>());

/**
 * Small stand-ins of the registration page, the points web app and the shop web app, served on
 * their own origin (not the app's, see server.ts): one
 * hash-routed page (static/web/test-page.js) that posts the bridge messages, steps through
 * its own history, links to a phone number and, on the registration page, finishes with "wevo".
 * In test mode `/__stand-in/web-pages` sets when a web app posts "PageReady" by default, for
 * addresses the app builds itself (the points web app's sign-in address).
 */
export function webPageRoutes(app: FastifyInstance, ctx: StandInContext): void {
  for (const path of WEB_APP_PATHS) {
    app.get(path, async (_req, reply) => {
      let html = readFileSync(page, 'utf8');
      const ready = readyTimings(ctx).get(path);
      if (ready !== undefined)
        html = html.replace(
          '<script src=',
          `<script>window.__standInReady = ${JSON.stringify(String(ready))};</script>\n  <script src=`,
        );
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
    });
    app.get(path.slice(0, -1), async (req, reply) => reply.redirect(`${path}${req.url.slice(path.length - 1)}`));
  }
}

/** Test mode, on the app's origin beside the other switches: when a web app posts "PageReady". */
export const webPageSwitch: RouteModule = (app, ctx) => {
  if (!ctx.config.testMode) return;
  app.post('/__stand-in/web-pages', async (req, reply) => {
    const body = (req.body ?? {}) as { path?: unknown; ready?: unknown };
    const path = WEB_APP_PATHS.find((p) => p === body.path);
    const ready =
      body.ready === 'never' ? 'never' : typeof body.ready === 'number' && body.ready >= 0 ? body.ready : undefined;
    if (!path || ready === undefined) return reply.status(400).send({ ok: false });
    readyTimings(ctx).set(path, ready);
    return { ok: true };
  });
};
