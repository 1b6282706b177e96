import { ok } from '../core/envelope';
import { SHOP, type RouteModule } from '../core/context';
import { fixture } from '../core/fixtures';
import { asObject, requireString } from '../core/validate';

export type ReleaseRecord = Record<string, unknown> & { version: string };

/**
 * The latest release of the app per platform. The seeded Android release is the version the
 * app is built with, so no update dialog shows unless a test publishes a newer one.
 */
export const releaseRoutes: RouteModule = (app, ctx) => {
  let releases = new Map<string, ReleaseRecord>();
  ctx.onReset(() => {
    releases = new Map(Object.entries(fixture<Record<string, ReleaseRecord>>('releases')));
  });

  // No session needed: the check runs before anyone signs in.
  app.post(`${SHOP}/vexa-users/ums/appVersion/getRelease`, async (req) => {
    const platform = requireString(asObject(req.body), 'platform', '平台');
    return ok(releases.get(platform.toLowerCase()) ?? null);
  });

  if (ctx.config.testMode) {
    // Publishes a release ({platform, release}); release null withdraws it.
    app.post('/__stand-in/release', async (req) => {
      const body = asObject(req.body);
      const platform = requireString(body, 'platform');
      const release = body.release;
      if (release === null) releases.delete(platform);
      else releases.set(platform, { ...(asObject(release) as ReleaseRecord), platform });
      return { ok: true };
    });
  }
};
