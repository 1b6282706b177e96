import { ApiException, UNKNOWN_ERROR } from '../../request/ApiException';
import { getUploadGrant, PictureUploadError, uploadPicture } from './PictureUpload';

/** The codes that end the session: they pass as they are, for the request wrapper to act on. */
const SESSION_ENDED = new Set([401, 30000]);

/**
 * A picked picture to the storage: a grant, then the clean copy; gives its address. Any other
 * failure throws a `PictureUploadError` ("图片上传失败：" and why). Pages load this with
 * their first upload, so the upload stays out of what the first screen loads.
 */
export async function uploadPickedPicture(path: string): Promise<string> {
  try {
    return await uploadPicture(path, await getUploadGrant());
  } catch (e) {
    if (e instanceof PictureUploadError) throw e;
    const failure = ApiException.from(e);
    if (failure.code !== undefined && SESSION_ENDED.has(failure.code)) throw failure;
    throw new PictureUploadError(failure.message ?? UNKNOWN_ERROR);
  }
}
