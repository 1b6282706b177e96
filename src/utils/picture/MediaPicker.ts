import * as ImagePicker from 'expo-image-picker';
import { AppOverlay } from '../AppOverlay';

export type MediaSource = 'camera' | 'gallery';
/** A picked image: the picker's file, which carries its local path. */
export type PickedImage = { path: string };

export const CAMERA_REFUSED = '未获得相机权限，请在系统设置中允许使用相机';
export const PICK_FAILED: Record<MediaSource, string> = { camera: '无法打开相机', gallery: '无法打开相册' };

/**
 * Photos at quality 0.8 and without their metadata asked for; videos of at most 5 s; the
 * rear camera first.
 */
const OPTIONS: Record<'image' | 'video', ImagePicker.ImagePickerOptions> = {
  image: { mediaTypes: ['images'], quality: 0.8, exif: false, cameraType: ImagePicker.CameraType.back },
  video: { mediaTypes: ['videos'], videoMaxDuration: 5, cameraType: ImagePicker.CameraType.back },
};

/**
 * One photo or video from the camera or the gallery: its local address, or nothing when the
 * member cancelled. A refused camera or a picker that fails says so and gives nothing.
 */
export async function pickMedia(source: MediaSource, kind: 'image' | 'video'): Promise<string[]> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        AppOverlay.showToast(CAMERA_REFUSED);
        return [];
      }
    }
    const options = OPTIONS[kind];
    const r =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    return r.canceled ? [] : r.assets.slice(0, 1).map((a) => a.uri);
  } catch {
    AppOverlay.showToast(PICK_FAILED[source]);
    return [];
  }
}
