import { Controller } from '../../base/Controller';
import { request } from '../../request/Request';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import type { NoticeResult } from '../model/NoticeResult';

/** One announcement of the points platform, loaded once when its page opens. */
export class NoticeDetailController extends Controller {
  notice?: NoticeResult;

  constructor(readonly id: number) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getNoticeDetail();
  }

  /** A picture of the body, alone in the full-screen gallery, without the counter. */
  async openPicture(src: string): Promise<void> {
    // The gallery and its zoom gestures load on the first tap.
    const { PhotoViewGalleryScreen } = await import('../../PhotoViewGalleryScreen');
    PhotoViewGalleryScreen.open([src], 0, false);
  }

  /** Failures show through the request wrapper (session expiry, error indicator). */
  async getNoticeDetail(): Promise<void> {
    await request(
      async () => {
        const notice = await api.post(PointsApi.noticeDetail, { id: this.id });
        this.notice = notice;
        this.update();
      },
      { showLoading: false, onError: () => false },
    );
  }
}
