import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { PlatformPackageInfo } from './PackageInfoSource';

export function readPlatformPackageInfo(): PlatformPackageInfo {
  return {
    appName: Application.applicationName,
    packageName: Application.applicationId,
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
    platform: Platform.OS.toLowerCase(),
  };
}

/**
 * The installed modules cannot ask the system which store installed the app, so a release
 * build counts as installed by hand (the update then opens the download address).
 */
export async function queryInstallSource(): Promise<string> {
  return __DEV__ ? `${Platform.OS.toLowerCase()}Debug` : `${Platform.OS.toLowerCase()}Manually`;
}
