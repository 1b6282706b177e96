import { Controller } from '../../base/Controller';
import { LoadStates, type PageLoad } from '../../base/LoadState';
import { request } from '../../request/Request';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import type { NoticeResult } from '../model/NoticeResult';

/** One announcement of the points platform, loaded once when its page opens. */
export class NoticeDetailController extends Controller implements PageLoad {
  notice?: NoticeResult;
  /** Ready after the answer; a failure leaves an empty notice. */
  loadState = LoadStates.loading;

  constructor(readonly id: number) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.reload();
  }

  /** A picture of the body, alone in the full-screen gallery, without the counter. */
  async openPicture(src: string): Promise<void> {
    // The gallery and its zoom gestures load on the first tap.
    const { PhotoViewGalleryScreen } = await import('../../PhotoViewGalleryScreen');
    PhotoViewGalleryScreen.open([src], 0, false);
  }

  /** Failures show through the request wrapper (session expiry, error indicator). */
  async reload(): Promise<void> {
    await request(
      async () => {
        this.notice = await api.post(PointsApi.noticeDetail, { id: this.id });
      },
      { showLoading: false, onError: () => false },
    );
    this.loadState = LoadStates.ready;
    this.update();
  }
}
