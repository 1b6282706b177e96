import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/**
 * Draws the picked picture anew as a JPEG at 0.8: the copy carries pixels only, none of the
 * camera's metadata (place, device), whatever the picker kept.
 */
export async function reencodeWithoutMetadata(path: string): Promise<Blob> {
  const image = await ImageManipulator.manipulate(path).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
  const reply = await fetch(saved.uri);
  if (!reply.ok) throw new Error('图片读取失败');
  return reply.blob();
}
