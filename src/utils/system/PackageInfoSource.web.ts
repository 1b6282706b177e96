import Constants from 'expo-constants';
import type { PlatformPackageInfo } from './PackageInfoSource';

/**
 * The browser build is the Android app run in a browser: its version is the app config's
 * (a browser page has no build number) and it looks for Android releases.
 */
export function readPlatformPackageInfo(): PlatformPackageInfo {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? null,
    packageName: null,
    version: config?.version ?? null,
    buildNumber: '',
    platform: 'android',
  };
}

/** No store installs a browser page. */
export async function queryInstallSource(): Promise<string> {
  return 'androidManually';
}
