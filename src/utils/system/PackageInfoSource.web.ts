import Constants from 'expo-constants';
import type { PlatformPackageInfo } from './PackageInfoSource';

/**
 * The browser build is the Android app run in a browser: it reads its version from the app
 * config and looks for Android releases.
 */
export function readPlatformPackageInfo(): PlatformPackageInfo {
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode;
  return {
    appName: config?.name ?? null,
    packageName: config?.android?.package ?? null,
    version: config?.version ?? null,
    buildNumber: versionCode === undefined ? null : String(versionCode),
    platform: 'android',
  };
}

/** No store installs a browser page. */
export async function queryInstallSource(): Promise<string> {
  return 'androidManually';
}
