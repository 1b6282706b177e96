/*
 * Checks the release rules at two levels: the host check is called directly with small
 * environments, and the Expo command line is run as a child process to see the rules take effect.
 * The manifest cases share a single prebuild made in a temporary copy of the project. They read
 * the text that the setup step stored and change nothing, so their order does not matter.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { checkEndpointSettings } from './releaseConfig';

const root = resolve(__dirname, '..');

describe('production endpoint settings', () => {
  it.each([
    [{}, undefined],
    [
      { EXPO_PUBLIC_API_HOST: 'https://m.brimble.app', EXPO_PUBLIC_SHOP_WEB_HOST: 'https://shop.brimble.app' },
      undefined,
    ],
    [{ EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8787', EXPO_PUBLIC_SHOP_WEB_HOST: 'http://localhost:8788' }, undefined],
    [{ EXPO_PUBLIC_API_HOST: 'http://[::1]:8787' }, undefined],
    [{ EXPO_PUBLIC_API_HOST: 'http://m.brimble.app' }, /EXPO_PUBLIC_API_HOST=http:\/\/m\.brimble\.app is not https/],
    [{ EXPO_PUBLIC_SHOP_WEB_HOST: 'http://127.0.0.1.evil.test' }, /EXPO_PUBLIC_SHOP_WEB_HOST=.* is not https/],
    [{ EXPO_PUBLIC_SHOP_WEB_HOST: 'ftp://shop.brimble.app' }, /is not https/],
    [{ EXPO_PUBLIC_API_HOST: 'm.brimble.app' }, /is not an address/],
  ])('%p', (env, problem) => {
    // Rows without a pattern must pass, including the empty environment, because unset hosts are
    // skipped. The host 127.0.0.1.evil.test begins like a loopback address but must fail, since
    // the whole host name has to match.
    const check = () => checkEndpointSettings(env);
    if (problem) expect(check).toThrow(problem);
    else expect(check).not.toThrow();
  });

  it('stops the browser build with the message before anything is built', () => {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', join(tmpdir(), 'brimble-never-built')],
      {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_HOST: 'http://m.brimble.app' },
        encoding: 'utf8',
      },
    );
    expect(run.status).not.toBe(0);
    // Both streams are joined, so the test does not depend on which one the command line prints
    // the message to.
    expect(run.stderr + run.stdout).toContain('Build stopped: EXPO_PUBLIC_API_HOST=http://m.brimble.app is not https');
  });
});

describe('the Android manifest of a prebuild', () => {
  let dir: string;
  let manifest: string;
  // The lookahead skips entries marked for removal: a RECORD_AUDIO line carrying
  // tools:node="remove" counts as not asked for, although the permission's name is still in the
  // manifest.
  const permission = (name: string) =>
    new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"(?![^>]*tools:node="remove")`);

  beforeAll(() => {
    // A copy of the project, so the native folder never lands in the worktree.
    dir = mkdtempSync(join(tmpdir(), 'brimble-prebuild-'));
    // A new file that app.config.js or the prebuild reads from the project root must be added to
    // this list, or the copy will lack it.
    for (const f of ['app.json', 'app.config.js', 'package.json', 'index.ts', 'tsconfig.json', 'config', 'assets'])
      cpSync(join(root, f), join(dir, f), { recursive: true });
    // Linking spares copying the packages, and the recursive removal afterwards deletes the link,
    // not its target.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    });
    // Stops here with the tool's own output, before a missing manifest could hide the cause.
    if (run.status !== 0) throw new Error(`prebuild failed: ${run.stderr}`);
    manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  }, 180_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each(['RECORD_AUDIO', 'READ_MEDIA_AUDIO', 'SYSTEM_ALERT_WINDOW'])('does not ask for %s', (name) => {
    expect(manifest).not.toMatch(permission(name));
  });

  it('keeps what the app uses: the network, and pictures for the album and the web page', () => {
    for (const name of ['INTERNET', 'READ_MEDIA_IMAGES']) expect(manifest).toMatch(permission(name));
  });

  it('allows no cleartext traffic and no legacy external storage', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).not.toContain('requestLegacyExternalStorage');
  });
});
