import { AppOverlay } from '../../utils/AppOverlay';
import { createFakeRequestClient, settle } from '../testing/fakeRequestClient';
import { NOTICE_DETAIL_PATH, NoticeDetailController } from './NoticeDetailController';

const mockFake = createFakeRequestClient();
jest.mock('../../request/RequestClient', () => ({
  get requestClient() {
    return mockFake.client;
  },
}));

beforeEach(() => mockFake.reset());

describe('announcement detail', () => {
  it('asks the points platform for its id and keeps the answer', async () => {
    mockFake.reply(NOTICE_DETAIL_PATH, { code: 200, result: { id: 4, title: 'T' } });
    const c = new NoticeDetailController(4);
    c.onInit();
    await settle();
    expect(mockFake.calls).toEqual([{ method: 'POST', path: NOTICE_DETAIL_PATH, body: { id: 4 }, baseUrl: undefined }]);
    expect([c.notice, c.loadState.kind]).toEqual([{ id: 4, title: 'T' }, 'ready']);
  });

  it('stores nothing on a refusal and shows its message', async () => {
    mockFake.reply(NOTICE_DETAIL_PATH, { code: 500, result: { id: 4 }, msg: '公告不存在' });
    const c = new NoticeDetailController(0);
    await c.reload();
    expect([c.notice, c.loadState.kind]).toEqual([undefined, 'ready']);
    expect(AppOverlay.getState().error?.message).toBe('公告不存在');
  });
});
