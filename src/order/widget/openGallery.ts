/** Opens the full-screen gallery at `index`; the gallery and its zoom gestures load on the first call. */
export async function openGallery(images: string[], index = 0, showIndex = false): Promise<void> {
  const { PhotoViewGalleryScreen } = await import('../../PhotoViewGalleryScreen');
  PhotoViewGalleryScreen.open(images, index, showIndex);
}
