/*
 * Checks the KOC task controller against canned answers: how it rewrites the task list, what a tap
 * on each kind of task does, and when the membership may be opened. Each case loads a list through
 * open, acts on the controller, then looks at recorded requests, navigation mocks or overlay
 * messages. The mocks and the overlay are shared by all cases, so they are reset before each one.
 */
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { MyPref } from '../../common/MyPref';
import { eventBus } from '../../eventbus/EventBus';
import { AppRouter } from '../../main/router/AppRouter';
import { PointsApi } from '../../request/PointsApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { NavigatorUtil, pushTo } from '../../utils/NavigatorUtil';
import { KOCOpenController, NO_CONTRACT_ADDRESS, REAL_NAME_FIRST, TaskCode } from './KOCOpenController';

const bed = controllerTestBed();
// Jest hoists these mocks above the imports, so the controller gets them too. By default pushTo
// resolves to undefined, which stands for a page left without a result.
jest.mock('../../utils/NavigatorUtil', () => ({
  pushTo: jest.fn(() => Promise.resolve(undefined)),
  NavigatorUtil: { push: jest.fn(() => Promise.resolve(undefined)) },
}));
jest.mock('../../main/router/AppRouter', () => ({ AppRouter: { go: jest.fn() } }));

type Json = Record<string, unknown>;
/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const task = (taskCode: string, taskStatus?: number, extra: Json = {}): Json => ({
  taskCode,
  taskStatus,
  taskIcon: 'server.png',
  ...extra,
});

/**
 * The answer has to be registered first, because onInit starts the request at once and returns no
 * promise; settle gives it time to finish.
 */
async function open(list: unknown) {
  bed.on(PointsApi.taskList, { code: 200, result: list });
  const c = new KOCOpenController();
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the resolved values set up by the mock factory.
  jest.mocked(pushTo).mockClear();
  jest.mocked(NavigatorUtil.push).mockClear();
  AppOverlay.showToast(null);
});

describe('task list', () => {
  it('puts the pictures by code, and only the first contract under review or refused is to do again', async () => {
    // The first contract goes from 2 to -1, while the second stays at 0 because the controller
    // looks for one match only. The unknown code keeps the server's picture.
    const c = await open([
      task(TaskCode.realName, 1),
      task(TaskCode.contract, 2),
      task(TaskCode.contract, 0),
      task('OTHER', -1),
      task(TaskCode.fans, 0),
    ]);
    expect(c.taskList.map((t) => [t.taskIcon, t.taskStatus])).toEqual([
      ['assets/images/icon_rw_sm.png', 1],
      ['assets/images/icon_rw_qs.png', -1],
      ['assets/images/icon_rw_qs.png', 0],
      ['server.png', -1],
      ['assets/images/icon_rw_gwc.png', 0],
    ]);
    expect(c.loadState.kind).toBe('ready');
  });

  it('a failed reload keeps the list and says why', async () => {
    const c = await open([task(TaskCode.realName, 1)]);
    bed.on(PointsApi.taskList, { code: 500, msg: '服务繁忙' });
    await c.reload();
    expect(c.taskList).toHaveLength(1);
    expect(AppOverlay.getState().error?.message).toBe('服务繁忙');
  });
});

describe('task actions', () => {
  // A cleared toast becomes undefined, to match the table's mark for no message.
  const toast = () => AppOverlay.getState().toast?.message || undefined;
  // The two guards differ: a broker task needs a finished real-name task in the list, while a
  // contract is held back only by an unfinished one and passes when there is none.
  it.each([
    ['broker before real name', [task(TaskCode.broker, -1), task(TaskCode.realName, 0)], 0, REAL_NAME_FIRST, undefined],
    ['broker without any real-name task', [task(TaskCode.broker, -1)], 0, REAL_NAME_FIRST, undefined],
    [
      'broker after real name',
      [task(TaskCode.broker, 2), task(TaskCode.realName, 1)],
      0,
      undefined,
      'https://open.broker-partner.test/ac/oa?ae=BRIMBLE01',
    ],
    [
      'contract before real name',
      [task(TaskCode.contract, -1, { agreementUrl: 'https://c.test' }), task(TaskCode.realName, -1)],
      0,
      REAL_NAME_FIRST,
      undefined,
    ],
    [
      'contract without any real-name task',
      [task(TaskCode.contract, -1, { agreementUrl: 'https://c.test' })],
      0,
      undefined,
      'https://c.test',
    ],
    ['contract without an address', [task(TaskCode.contract, -1)], 0, NO_CONTRACT_ADDRESS, undefined],
    ['a finished task', [task(TaskCode.broker, 1)], 0, undefined, undefined],
    ['a task under review', [task(TaskCode.realName, 0)], 0, undefined, undefined],
    ['an unknown state', [task(TaskCode.broker, 5)], 0, undefined, undefined],
  ])('%s', async (_name, list, index, shown, launched) => {
    const c = await open(list);
    await c.onItemClick(index);
    expect(toast()).toBe(shown);
    // Comparing the whole call list also proves that nothing was launched in the blocked cases.
    expect(jest.mocked(NavigatorUtil.push).mock.calls).toEqual(launched ? [[launched, { isLaunchUrl: true }]] : []);
  });

  // The last column counts list requests: one from opening, and a second only when the pushed page
  // returns a value.
  it.each([
    ['real name', TaskCode.realName, '/real-name-verify', 'success', 2],
    ['real name left without submitting', TaskCode.realName, '/real-name-verify', undefined, 1],
    ['fans', TaskCode.fans, '/share', undefined, 1],
    ['first order', TaskCode.firstOrder, '/goods-detail', undefined, 1],
  ])('%s', async (_name, code, path, popped, lists) => {
    const c = await open([task(code, -1)]);
    jest.mocked(pushTo).mockResolvedValueOnce(popped);
    await c.onItemClick(0);
    expect(pushTo).toHaveBeenCalledWith(path);
    expect(bed.callsTo(PointsApi.taskList)).toHaveLength(lists);
  });
});

describe('opening', () => {
  // One number serves twice, as the expected requests and the expected callbacks. An empty list
  // counts as unfinished, so it sends nothing.
  it.each([
    ['no tasks', [], 0],
    ['a task still open', [task(TaskCode.realName, 1), task(TaskCode.broker, 0)], 0],
    ['every task finished', [task(TaskCode.realName, 1), task(TaskCode.broker, 1)], 1],
  ])('%s', async (_name, list, sent) => {
    const c = await open(list);
    bed.on(PointsApi.agreeKoc, { code: 200, result: null });
    const opened = jest.fn();
    await c.openKOC(opened);
    expect([bed.callsTo(PointsApi.agreeKoc).length, opened.mock.calls.length]).toEqual([sent, sent]);
  });

  it('a refused opening shows no dialog', async () => {
    const c = await open([task(TaskCode.realName, 1)]);
    bed.on(PointsApi.agreeKoc, { code: 500, msg: '请先完成全部任务' });
    const opened = jest.fn();
    await c.openKOC(opened);
    expect(opened).not.toHaveBeenCalled();
    expect(AppOverlay.getState().error?.message).toBe('请先完成全部任务');
  });

  it('after the dialog the stored profile is a KOC member, the login event fires and the shell opens', async () => {
    MyPref.write('userInfo', { id: '1002', kocUserStatus: 1 });
    const heard = jest.fn();
    // The listener must be in place before onOpened, which fires the event, and is removed
    // afterwards so it doesn't linger on the shared bus.
    const off = eventBus.on(Boolean, heard);
    KOCOpenController.onOpened();
    await settle();
    off();
    expect(MyPref.read<Json>('userInfo')?.kocUserStatus).toBe(0);
    expect(heard).toHaveBeenCalledWith(true);
    expect(AppRouter.go).toHaveBeenCalled();
  });
});
