import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

/** The web apps the app opens in its web page, by their base paths. */
export const WEB_APP_PATHS = ['/h5/', '/kvp-h5/', '/shop-h5/'] as const;

const page = join(__dirname, '..', '..', 'static', 'web', 'test-page.html');

/**
 * Small stand-ins of the registration page, the points web app and the shop web app, served on
 * their own origin (not the app's, see server.ts): one
 * hash-routed page (static/web/test-page.js) that posts the bridge messages, steps through
 * its own history, links to a phone number and, on the registration page, finishes with "wevo".
 */
export function webPageRoutes(app: FastifyInstance): void {
  for (const path of WEB_APP_PATHS) {
    app.get(path, async (_req, reply) => reply.type('text/html; charset=utf-8').send(readFileSync(page, 'utf8')));
    app.get(path.slice(0, -1), async (req, reply) => reply.redirect(`${path}${req.url.slice(path.length - 1)}`));
  }
}
