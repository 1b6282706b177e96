import { PointsApi } from '../../request/PointsApi';
import { controllerTestBed, MEMBER, settle } from '../../../jest/controllerTestBed';
import { MyPref } from '../../common/MyPref';
import { HomeClickEvent, eventBus } from '../../eventbus/EventBus';
import { ApiException } from '../../request/ApiException';
import { AppOverlay } from '../../utils/AppOverlay';
import { PointController } from './PointController';

const bed = controllerTestBed();

let controller: PointController | undefined;
async function started() {
  controller = new PointController();
  controller.onInit();
  await settle();
  return controller;
}
const paths = () => bed.calls.map((c) => c.path).sort();

beforeEach(() => {
  for (const p of [PointsApi.planList, PointsApi.announcements, PointsApi.kocInfo])
    bed.on(p, { code: 200, result: [] });
});
afterEach(() => {
  controller?.dispose();
  jest.restoreAllMocks();
});

describe('the points refresh', () => {
  it.each([
    ['a guest', false, [PointsApi.announcements, PointsApi.planList]],
    ['a member', true, [PointsApi.announcements, PointsApi.planList, PointsApi.kocInfo]],
  ])('at the start of %s posts {} once to each', async (_label, member, expected) => {
    if (member) bed.signIn();
    await started();
    expect(paths()).toEqual(expected.map((e) => e.path).sort());
    expect(
      bed.calls.every((c) => c.method === 'POST' && JSON.stringify(c.body) === '{}' && c.backend === 'points'),
    ).toBe(true);
  });

  it('refreshes on a cart-tab tap and the login event, not on other tabs or a logout', async () => {
    await started();
    bed.calls.length = 0;
    for (const index of [0, 1, 3]) eventBus.fire(new HomeClickEvent(index));
    eventBus.fire(false);
    await settle();
    expect(bed.calls).toEqual([]);
    eventBus.fire(new HomeClickEvent(2));
    await settle();
    expect(paths()).toEqual([PointsApi.announcements.path, PointsApi.planList.path]);
    bed.calls.length = 0;
    bed.signIn();
    eventBus.fire(true);
    await settle();
    expect(paths()).toHaveLength(3);
  });

  it('shows nothing when the loads fail, session expiry included', async () => {
    bed.signIn();
    bed.on(PointsApi.planList, { code: 401, msg: 'token失效' });
    bed.on(PointsApi.announcements, { fail: new ApiException(-1, '网络连接异常') });
    bed.on(PointsApi.kocInfo, { code: 500, msg: '系统繁忙' });
    const errors = jest.spyOn(AppOverlay, 'showError');
    const toasts = jest.spyOn(AppOverlay, 'showToast');
    await started();
    await settle();
    expect(errors).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(MyPref.readString()).toBe(MEMBER.token);
  });

  it('stops listening once closed', async () => {
    const c = await started();
    c.dispose();
    bed.calls.length = 0;
    eventBus.fire(new HomeClickEvent(2));
    eventBus.fire(true);
    await settle();
    expect(bed.calls).toEqual([]);
  });
});
