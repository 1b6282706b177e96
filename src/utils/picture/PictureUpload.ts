import { getRandomBytes } from 'expo-crypto';
import { UpTokenResult } from '../../mine/model/UpTokenResult';
import { ApiException } from '../../request/ApiException';
import { StorageSettings } from '../../request/Config';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { reencodeWithoutMetadata } from './PictureReencoder';

const UPLOAD_FAILED = '图片上传失败';

/** A failed grant or upload; its message says why, after "图片上传失败". */
export class PictureUploadError extends ApiException {
  constructor(reason: string) {
    super(-1, `${UPLOAD_FAILED}：${reason}`);
  }
}

/** A storage key no one can guess and two uploads never share: the time and 16 random hex digits. */
export function pictureKey(now: number = Date.now()): string {
  // The platform's secure generator: the JS engine on phones has no Web Crypto.
  const bytes = getRandomBytes(8);
  return `${now}-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The upload grant of the points platform; a failed call throws as any call does, a grant without a token fails here. */
export async function getUploadGrant(): Promise<UpTokenResult> {
  // Runs inside the uploader's request (`uploadPictureOrToast`), which handles its failures.
  // eslint-disable-next-line no-restricted-syntax
  const grant = await api.post(PointsApi.upToken, {});
  if (!grant || !grant.upToken) throw new PictureUploadError('未获取到上传凭证');
  return grant;
}

/**
 * Uploads a re-encoded copy of the picked picture under a new key, authorised by the grant,
 * and gives its address. The member's session never goes to the storage, only the grant.
 */
export async function uploadPicture(path: string, grant: UpTokenResult): Promise<string> {
  let body: Blob;
  try {
    body = await reencodeWithoutMetadata(path);
  } catch (e) {
    throw new PictureUploadError(e instanceof Error ? e.message : '图片读取失败');
  }
  let reply: Response;
  try {
    reply = await fetch(`${StorageSettings.uploadUrl()}?key=${encodeURIComponent(pictureKey())}`, {
      method: 'POST',
      headers: { Authorization: `UpToken ${grant.upToken ?? ''}`, 'content-type': 'image/jpeg' },
      body,
    });
  } catch {
    throw new PictureUploadError('网络异常');
  }
  const answer = (await reply.json().catch(() => ({}))) as { key?: unknown; error?: unknown };
  if (!reply.ok || typeof answer.key !== 'string')
    throw new PictureUploadError(typeof answer.error === 'string' ? answer.error : `存储服务返回${reply.status}`);
  return UpTokenResult.pictureAddress(grant, answer.key);
}
