import { spawnSync } from 'node:child_process';

/** Runs a command, exiting with its status when it fails. */
export function run(cmd, args, env = {}) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

export const webBuildEnv = { EXPO_OFFLINE: '1', CI: '1' };

/** The browser build, pointed at the stand-in that serves it (same origin). */
export function buildWeb() {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], webBuildEnv);
}

/** The phone (Android) bundle, as a release build makes it; into dist-android/, which nothing serves. */
export function buildAndroid() {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], webBuildEnv);
}
