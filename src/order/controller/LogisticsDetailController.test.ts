/*
 * Opens the tracking page's controller with replies for the parcel list and the order, then checks
 * which parcel is selected, where the receiver's address comes from and what the phone and copy
 * taps do. Both requests run together on opening, so the helper settles before a test reads the
 * state. Launcher and clipboard are mocked, which lets the link tests observe calls without a
 * device.
 */
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { Linking } from 'react-native';
import { ApiException } from '../../request/ApiException';
import { ShopApi } from '../../request/ShopApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { openLauncherLink } from '../../utils/LauncherLink';
import { LogisticsDetailController } from './LogisticsDetailController';

const bed = controllerTestBed();
jest.mock('../../utils/LauncherLink', () => ({ openLauncherLink: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const summaries = [
  { expressNo: 'SF1', companyName: '顺丰' },
  { expressNo: 'YT2', companyName: '圆通' },
];
const receiver = { receiverProvince: '广东省', receiverCity: '深圳市', receiveCounty: '南山区' };

/**
 * No order id is written as null here, since passing undefined would bring in the default 7. The
 * constructor still receives undefined, the value its order request checks for.
 */
async function opened(
  expressNo: string | undefined,
  orderId: number | null = 7,
  order: object = { ...receiver, receiveAddress: '科技园1号' },
): Promise<LogisticsDetailController> {
  if (orderId !== null) bed.on(ShopApi.orderDetail(orderId), { code: 200, result: order });
  const c = new LogisticsDetailController('SO1', orderId ?? undefined, expressNo);
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  bed.on(ShopApi.expressInfo, { code: 200, result: summaries });
});

describe('the parcel shown', () => {
  // An empty name is falsy, so it skips the search and takes the first parcel, just as a missing
  // one does. `ZZ9` is searched for, matches nothing and falls back to the same `SF1`.
  it.each<[string, string | undefined, string]>([
    ['the named one', 'YT2', 'YT2'],
    ['the first when the name is unknown', 'ZZ9', 'SF1'],
    ['the first without a name', undefined, 'SF1'],
    ['the first for an empty name', '', 'SF1'],
  ])('%s', async (_, expressNo, shown) => {
    const c = await opened(expressNo);
    expect(bed.callsTo(ShopApi.expressInfo).map((x) => x.body)).toEqual([{ orderSn: 'SO1' }]);
    expect([c.loadState.kind, c.selectedLogistics?.expressNo]).toEqual(['ready', shown]);
  });

  // An empty or absent list is a successful load with nothing to show, so the page is ready. Only
  // a failed request gives the failed state, with the error's message.
  it.each<[string, { code: number; result?: unknown; msg?: string } | { fail: ApiException }, string | undefined]>([
    ['an empty list', { code: 200, result: [] }, undefined],
    ['no list', { code: 200, result: null }, undefined],
    ['a refusal', { code: 500, msg: '查询物流失败' }, '查询物流失败'],
    ['a lost connection', { fail: new ApiException(-1, '网络异常') }, '网络异常'],
  ])('none after %s; a failure says why', async (_, answer, failure) => {
    bed.on(ShopApi.expressInfo, answer);
    const c = await opened('SF1');
    expect([c.selectedLogistics, c.loadState]).toEqual([
      undefined,
      failure === undefined ? { kind: 'ready' } : { kind: 'failed', message: failure },
    ]);
    // The controller's `onError` returns true, which keeps the overlay quiet; the page itself
    // tells the reason.
    expect(AppOverlay.showError).not.toHaveBeenCalled();
  });
});

describe('the receiver', () => {
  // The city tells the sources apart: 广州市 stands only in the first delivery, 深圳市 in the order. In
  // the last row the joined region is empty, so the text starts with the separating blank until it
  // is trimmed.
  it.each<[string, object, string]>([
    [
      'from the first delivery',
      {
        ...receiver,
        receiveAddress: '科技园1号',
        orderDelivers: [
          { ...receiver, receiverCity: '广州市', receiverDetailAddress: '天河路2号' },
          { receiverDetailAddress: 'x' },
        ],
      },
      '广东省广州市南山区 天河路2号',
    ],
    [
      'from the order without deliveries',
      { ...receiver, receiveAddress: '科技园1号', orderDelivers: [] },
      '广东省深圳市南山区 科技园1号',
    ],
    ['trimmed when parts are missing', { receiveAddress: '科技园1号' }, '科技园1号'],
  ])('%s', async (_, order, address) => {
    const c = await opened('SF1', 7, order);
    expect(c.deliverFullAddr).toBe(address);
  });

  it('asks for no order without an order id', async () => {
    const c = await opened('SF1', null);
    // All recorded calls are compared, not just those to one endpoint, so a stray order request
    // would fail here.
    expect(bed.calls.map((x) => x.path)).toEqual([ShopApi.expressInfo.path]);
    expect(c.deliverFullAddr).toBe('');
  });
});

describe('links', () => {
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('dials when the device can (%s)', async (can, dials) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const c = await opened('SF1');
    await c._callPhone('0755-12345678');
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:0755-12345678');
    expect(jest.mocked(openLauncherLink).mock.calls).toEqual(dials ? [['tel:0755-12345678']] : []);
  });

  it('copies a number, and nothing for an empty one', async () => {
    const c = await opened('SF1');
    c.copyTrackingNo('');
    c.copyTrackingNo('SF1');
    // `copyTrackingNo` returns no promise, so the copy has to settle before its toast can be read.
    // The empty number returns early, which leaves one toast for two calls.
    await settle();
    expect(jest.mocked(AppOverlay.showToast).mock.calls).toEqual([['复制成功']]);
  });
});
