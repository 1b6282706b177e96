import type { AlbumSaverApi } from './AlbumSaver';

/** In the browser the picture is downloaded as a file; no permission is involved. */
export const AlbumSaver: AlbumSaverApi = {
  permissionStatus: async () => 'granted',
  requestPermission: async () => 'granted',
  openAppSettings: async () => false,
  async saveImage(pngBase64, _quality, name) {
    const link = document.createElement('a');
    link.href = `data:image/png;base64,${pngBase64}`;
    link.download = name ?? `invite_qr_${Date.now()}.png`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { isSuccess: true };
  },
};
