// Build-time rules of a release: where it may talk to, and what its Android manifest asks for.
const { withAndroidManifest } = require('expo/config-plugins');

/** The build settings that name production hosts (see src/request/Config.ts). */
const HOST_SETTINGS = ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_SHOP_WEB_HOST'];

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Why a host setting cannot go into a build; none when it can. */
function hostProblem(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name}=${value} is not an address (expected https://host).`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return undefined;
  return `${name}=${value} is not https: production endpoints must be https (plain http only on the loopback, for the local stand-in).`;
}

/** Stops the build with one message naming every bad host setting. */
function checkEndpointSettings(env) {
  const problems = HOST_SETTINGS.filter((name) => env[name])
    .map((name) => hostProblem(name, env[name]))
    .filter(Boolean);
  if (problems.length > 0) throw new Error(`Build stopped: ${problems.join(' ')}`);
}

/**
 * The release manifest: no cleartext traffic (debug builds keep their own override for the
 * development server) and no legacy external storage (the media library asks for it on old Androids).
 */
const withReleaseManifest = (config) =>
  withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:usesCleartextTraffic'] = 'false';
      delete app.$['android:requestLegacyExternalStorage'];
    }
    return mod;
  });

/** The app config of a build: app.json checked and completed. */
function releaseConfig(config, env = process.env) {
  checkEndpointSettings(env);
  return withReleaseManifest(config);
}

module.exports = { releaseConfig, checkEndpointSettings };
