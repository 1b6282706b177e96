/** Draws the picture on a canvas and encodes that: the copy carries pixels only, no EXIF. */
export async function reencodeWithoutMetadata(path: string): Promise<Blob> {
  const image = new Image();
  image.src = path;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('图片读取失败');
  context.drawImage(image, 0, 0);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('图片读取失败'))), 'image/jpeg', 0.8),
  );
}
