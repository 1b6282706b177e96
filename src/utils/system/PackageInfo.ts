import { queryInstallSource, readPlatformPackageInfo } from './PackageInfoSource';

/**
 * The package information: "appName", "buildNumber", "packageName", "version" as the
 * platform reports them (left out when it reports none) and "platform".
 */
export function getPackageFullInfo(): Record<string, string> {
  const info = readPlatformPackageInfo();
  const out: Record<string, string> = {};
  const entries: [string, string | null][] = [
    ['appName', info.appName],
    ['buildNumber', info.buildNumber],
    ['packageName', info.packageName],
    ['version', info.version],
  ];
  for (const [key, value] of entries) if (value !== null) out[key] = value;
  out.platform = info.platform;
  return out;
}

/** The operating system's name in lower case ("android"). */
export function getSystemVersion(): string {
  return readPlatformPackageInfo().platform;
}

/** The app's package name, or none. */
export function getPackageName(): string | undefined {
  return readPlatformPackageInfo().packageName ?? undefined;
}

/** The name of the source that installed the app. */
export function getInstallSource(): Promise<string> {
  return queryInstallSource();
}
