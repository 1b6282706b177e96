/*
 * Saves a base64 PNG to the gallery by way of a temporary file in the cache folder, and reduces
 * the media library's permission replies to the three outcomes of the shared API. A failed write
 * or import is answered with isSuccess false.
 */
import { File, Paths } from 'expo-file-system';
import { Asset, getPermissionsAsync, requestPermissionsAsync, type PermissionResponse } from 'expo-media-library';
import { Linking } from 'react-native';
import type { AlbumPermission, AlbumSaverApi } from './AlbumSaver';

// Write-only access is all a save needs.
const WRITE_ONLY = true;

const toPermission = (r: PermissionResponse): AlbumPermission => {
  if (r.granted) return 'granted';
  // A status not yet decided also gives "denied".
  return r.status === 'denied' && !r.canAskAgain ? 'permanentlyDenied' : 'denied';
};

/** The device gallery through the media library. */
export const AlbumSaver: AlbumSaverApi = {
  async permissionStatus() {
    return toPermission(await getPermissionsAsync(WRITE_ONLY));
  },
  async requestPermission() {
    return toPermission(await requestPermissionsAsync(WRITE_ONLY));
  },
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
  async saveImage(pngBase64, _quality, name) {
    const file = new File(Paths.cache, name ?? `qr_${Date.now()}.png`);
    try {
      file.create({ overwrite: true });
      file.write(pngBase64, { encoding: 'base64' });
      await Asset.create(file.uri);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    } finally {
      // Runs after success and failure alike; the check covers a create that failed before there
      // was a file.
      if (file.exists) file.delete();
    }
  },
};
