/** Outcome of the gallery permission: a refusal that can still be asked again counts as "denied". */
export type AlbumPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** Saving a picture to the device gallery, with its runtime permission. */
export type AlbumSaverApi = {
  permissionStatus(): Promise<AlbumPermission>;
  requestPermission(): Promise<AlbumPermission>;
  /** Opens the app's settings page; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
  /** Saves PNG bytes (base64); quality applies to lossy formats only. */
  saveImage(pngBase64: string, quality: number, name?: string): Promise<{ isSuccess: boolean }>;
};

export declare const AlbumSaver: AlbumSaverApi;
