import { MyPref } from '../../common/MyPref';
import { HomeClickEvent, eventBus } from '../../eventbus/EventBus';
import { createFakeRequestClient, settle } from '../../home/testing/fakeRequestClient';
import { ApiException } from '../../request/ApiException';
import { AppOverlay } from '../../utils/AppOverlay';
import { ANNOUNCEMENT_PATH, KOC_INFO_PATH, PLAN_LIST_PATH, PointController } from './PointController';

const mockFake = createFakeRequestClient();
jest.mock('../../request/RequestClient', () => ({
  get requestClient() {
    return mockFake.client;
  },
}));

let controller: PointController | undefined;
async function started() {
  controller = new PointController();
  controller.onInit();
  await settle();
  return controller;
}
const paths = () => mockFake.calls.map((c) => c.path).sort();

beforeEach(() => {
  mockFake.reset();
  MyPref.clear();
  for (const p of [PLAN_LIST_PATH, ANNOUNCEMENT_PATH, KOC_INFO_PATH]) mockFake.reply(p, { code: 200, result: [] });
});
afterEach(() => {
  controller?.dispose();
  jest.restoreAllMocks();
});

describe('the points refresh', () => {
  it.each([
    ['a guest', false, [ANNOUNCEMENT_PATH, PLAN_LIST_PATH]],
    ['a member', true, [ANNOUNCEMENT_PATH, PLAN_LIST_PATH, KOC_INFO_PATH]],
  ])('at the start of %s posts {} once to each', async (_label, member, expected) => {
    if (member) MyPref.writeString('tok');
    await started();
    expect(paths()).toEqual([...expected].sort());
    expect(
      mockFake.calls.every((c) => c.method === 'POST' && JSON.stringify(c.body) === '{}' && c.baseUrl === undefined),
    ).toBe(true);
  });

  it('refreshes on a cart-tab tap and the login event, not on other tabs or a logout', async () => {
    await started();
    mockFake.calls.length = 0;
    for (const index of [0, 1, 3]) eventBus.fire(new HomeClickEvent(index));
    eventBus.fire(false);
    await settle();
    expect(mockFake.calls).toEqual([]);
    eventBus.fire(new HomeClickEvent(2));
    await settle();
    expect(paths()).toEqual([ANNOUNCEMENT_PATH, PLAN_LIST_PATH]);
    mockFake.calls.length = 0;
    MyPref.writeString('tok');
    eventBus.fire(true);
    await settle();
    expect(paths()).toHaveLength(3);
  });

  it('shows nothing when the loads fail, session expiry included', async () => {
    MyPref.writeString('tok');
    mockFake.reply(PLAN_LIST_PATH, { code: 401, msg: 'token失效' });
    mockFake.reply(ANNOUNCEMENT_PATH, { fail: new ApiException(-1, '网络连接异常') });
    mockFake.reply(KOC_INFO_PATH, { code: 500, msg: '系统繁忙' });
    const errors = jest.spyOn(AppOverlay, 'showError');
    const toasts = jest.spyOn(AppOverlay, 'showToast');
    await started();
    await settle();
    expect(errors).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(MyPref.readString()).toBe('tok');
  });

  it('stops listening once closed', async () => {
    const c = await started();
    c.dispose();
    mockFake.calls.length = 0;
    eventBus.fire(new HomeClickEvent(2));
    eventBus.fire(true);
    await settle();
    expect(mockFake.calls).toEqual([]);
  });
});
