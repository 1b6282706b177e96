import { request } from '../../request/Request';
import { AppUtils } from '../AppUtils';

/**
 * Uploads a picked picture under the request wrapper (session expiry handled there); any other
 * failure is toasted with its reason. Gives the stored address, or nothing when it failed. The
 * upload code itself loads with the first picture.
 */
export async function uploadPictureOrToast(path: string): Promise<string | undefined> {
  let address: string | undefined;
  await request(
    async () => {
      const { uploadPickedPicture } = await import('./uploadPickedPicture');
      address = await uploadPickedPicture(path);
    },
    {
      showLoading: false,
      onError: (e) => {
        AppUtils.toast(e.message ?? '');
        return true;
      },
    },
  );
  return address;
}
