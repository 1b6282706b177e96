/*
 * Runs the announcement page's controller against a good and a refused reply, checking the request
 * sent, the stored notice and the load state.
 */
import { PointsApi } from '../../request/PointsApi';
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { AppOverlay } from '../../utils/AppOverlay';
import { NoticeDetailController } from './NoticeDetailController';

const bed = controllerTestBed();

describe('announcement detail', () => {
  it('asks the points platform for its id and keeps the answer', async () => {
    bed.on(PointsApi.noticeDetail, { code: 200, result: { id: 4, title: 'T' } });
    const c = new NoticeDetailController(4);
    c.onInit();
    await settle();
    expect(bed.calls).toMatchObject([
      { method: 'POST', backend: 'points', path: PointsApi.noticeDetail.path, body: { id: 4 } },
    ]);
    expect(bed.calls).toHaveLength(1);
    expect([c.notice, c.loadState.kind]).toEqual([{ id: 4, title: 'T' }, 'ready']);
  });

  it('stores nothing on a refusal and shows its message', async () => {
    bed.on(PointsApi.noticeDetail, { code: 500, result: { id: 4 }, msg: '公告不存在' });
    const c = new NoticeDetailController(0);
    // Called directly instead of through `onInit`, which does not wait for it.
    await c.reload();
    // The state is ready even after a refusal, because `reload` sets it once the request wrapper
    // returns, whatever the outcome.
    expect([c.notice, c.loadState.kind]).toEqual([undefined, 'ready']);
    expect(AppOverlay.getState().error?.message).toBe('公告不存在');
  });
});
