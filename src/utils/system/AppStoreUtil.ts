import { Linking } from 'react-native';
import type { SystemUpdateInfo } from '../../models/common/SystemUpdateInfo';
import { getInstallSource, getPackageName, getSystemVersion } from './PackageInfo';

/** Install sources that are stores, by the names the install-source query and the server use. */
const appStoreList = [
  'iosAppStore',
  'iosTestFlight',
  'androidGooglePlay',
  'androidHuaweiAppGallery',
  'androidXiaomiAppStore',
  'androidOppoAppMarket',
  'androidVivoAppStore',
  'androidSamsungAppShop',
  'androidAmazonAppStore',
] as const;

/** The app's page in the iOS App Store: a setting of an iOS build; this Android app has none. */
const IOS_APP_STORE_URL = '';

/** Schemes of store pages the launcher may open besides https. */
const STORE_SCHEMES = ['market:', 'itms-apps:', 'itms-appss:'];

/** Whether an address may be handed to the launcher as a download or store address. */
function isOpenableDownloadAddress(url: string): boolean {
  const u = url.trim().toLowerCase();
  return u.startsWith('https://') || STORE_SCHEMES.some((s) => u.startsWith(s));
}

/** Whether the install source's name is one of `names`; false when the query fails. */
async function _checkAppSourceFrom(names: readonly string[]): Promise<boolean> {
  try {
    return names.includes(await getInstallSource());
  } catch {
    return false;
  }
}

/** Whether a store installed the app. */
function isFromAppStore(): Promise<boolean> {
  return _checkAppSourceFrom(appStoreList);
}

/**
 * Whether the store that installed the app carries the release. The server's list is
 * compared name by name after trimming; empty names are dropped.
 */
async function _relatedStoreIsUpdated(stores: unknown): Promise<boolean> {
  const raw = typeof stores === 'string' ? stores.split(',') : Array.isArray(stores) ? stores : [];
  const names = raw
    .filter((s): s is string => typeof s === 'string')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (names.length === 0) return false;
  const source = await getInstallSource();
  return names.includes(source);
}

/** Opens the download address in the browser; only https addresses and store links are opened. */
async function openToManualApk(downloadUrl: string): Promise<void> {
  if (!isOpenableDownloadAddress(downloadUrl)) throw new Error('download address is not https');
  await Linking.openURL(downloadUrl.trim());
}

/** Opens the store address when the platform can, else (or when that fails) the download address. */
async function openToAppStore(storeUrl: string, downloadUrl: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(storeUrl)) {
      await Linking.openURL(storeUrl);
      return;
    }
  } catch {
    // Falls back to the download address below.
  }
  await openToManualApk(downloadUrl);
}

/** The app's page in the Android store that installed it. */
function openToAndroidAppStore(downloadUrl: string): Promise<void> {
  const packageName = getPackageName();
  if (!packageName) return openToManualApk(downloadUrl);
  return openToAppStore(`market://details?id=${packageName}`, downloadUrl);
}

/** The app's page in the iOS App Store. */
async function openToIosAppStore(): Promise<void> {
  if (IOS_APP_STORE_URL === '' || !(await Linking.canOpenURL(IOS_APP_STORE_URL))) throw new Error('无法打开 App Store');
  await Linking.openURL(IOS_APP_STORE_URL);
}

/** Sends the member where the release can be installed: the installing store's page when it carries the release, else the download address. */
export async function updateByAppSourceStore(release: SystemUpdateInfo): Promise<void> {
  const fromStore = await isFromAppStore();
  const platform = getSystemVersion();
  if (platform !== 'android' && platform !== 'ios') throw new Error('鸿蒙系统不支持打开应用商店');
  const downloadUrl = release.packageUrl;
  if (!downloadUrl) throw new Error('the release has no download address');
  if (platform === 'ios') return openToIosAppStore();
  if (fromStore && (await _relatedStoreIsUpdated(release.publishedStores))) return openToAndroidAppStore(downloadUrl);
  return openToManualApk(downloadUrl);
}
