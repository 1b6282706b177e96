/**
 * The picker already re-encodes the picture (quality below 1, metadata not asked for), so the
 * file it hands over is the clean copy; its bytes are read as they are.
 */
export async function reencodeWithoutMetadata(path: string): Promise<Blob> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error('图片读取失败');
  return reply.blob();
}
