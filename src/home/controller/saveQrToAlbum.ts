import { AppOverlay } from '../../utils/AppOverlay';
import type { QrImageSource } from './HomeController';

const SAVED_TOAST = '已保存到相册';
const SAVE_FAILED_TOAST = '保存失败，请重试';
const PERMISSION_TOAST = '请到设置中开启相册权限';
const SAVING_TEXT = '正在保存...';
/** Pixels per logical pixel of the saved QR picture. */
const QR_PIXEL_RATIO = 3;

/** Saves the invite dialog's QR code to the gallery and closes the dialog; a failure leaves it open. */
export async function saveQrToAlbum(
  qr: { current: QrImageSource | null; size: number },
  close: () => void,
): Promise<void> {
  try {
    const { AlbumSaver } = await import('../AlbumSaver');
    let status = await AlbumSaver.permissionStatus();
    if (status === 'denied') status = await AlbumSaver.requestPermission();
    if (status === 'permanentlyDenied') {
      if (!(await AlbumSaver.openAppSettings())) AppOverlay.showToast(PERMISSION_TOAST);
      return;
    }
    AppOverlay.showLoading(SAVING_TEXT);
    const png = await renderQrPng(qr);
    const result = await AlbumSaver.saveImage(png, 80);
    AppOverlay.dismissLoading();
    if (result.isSuccess) {
      close();
      AppOverlay.showToast(SAVED_TOAST);
    } else {
      AppOverlay.showToast(SAVE_FAILED_TOAST);
    }
  } catch {
    AppOverlay.dismissLoading();
    AppOverlay.showToast(SAVE_FAILED_TOAST);
  }
}

/** The framed QR code as PNG (base64), three device pixels per logical pixel. */
function renderQrPng(qr: { current: QrImageSource | null; size: number }): Promise<string> {
  const source = qr.current;
  if (!source) return Promise.reject(new Error('the QR code is not on screen'));
  const px = Math.round(qr.size * QR_PIXEL_RATIO);
  return new Promise((resolve, reject) => {
    source.toDataURL((base64) => (base64 ? resolve(base64) : reject(new Error('no image bytes'))), {
      width: px,
      height: px,
    });
  });
}
