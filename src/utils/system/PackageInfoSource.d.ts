/** What the platform tells about the installed app; a value it does not give is none. */
export type PlatformPackageInfo = {
  appName: string | null;
  packageName: string | null;
  version: string | null;
  buildNumber: string | null;
  /** The operating system's name in lower case. */
  platform: string;
};

export declare function readPlatformPackageInfo(): PlatformPackageInfo;

/** The name of the source that installed the app ("androidGooglePlay", "androidManually", ...). */
export declare function queryInstallSource(): Promise<string>;
