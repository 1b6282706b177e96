/*
 * Runs a failed payment result page through its retry, with the hand-over's retry calling the real
 * payWithCard, so the page, the card payment and the requests are exercised together. The router
 * and the SMS code dialog are module mocks, and the test bed answers payCreate and doPay. Each
 * retry test sets what the dialog gives back and what doPay answers, taps the right-hand button
 * and reads the success flag, the message or the toasts. The last test starts from a success and
 * checks the way to the order list instead.
 */
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { OrderRefreshEvent, eventBus } from '../../eventbus/EventBus';
import { AppRouter } from '../../main/router/AppRouter';
import { ApiException } from '../../request/ApiException';
import { AppOverlay } from '../../utils/AppOverlay';
import { BankVerifyWidget } from '../widget/BankVerifyWidget';
import { payWithCard } from './CardPayment';
import { OrderPayResultController } from './OrderPayResultController';
import type { PayResultHandOver } from './PayResultHandOver';
import { ShopApi } from '../../request/ShopApi';

const bed = controllerTestBed();
jest.mock('../../main/router/AppRouter', () => ({ AppRouter: { goTo: jest.fn(), go: jest.fn() } }));
jest.mock('../widget/BankVerifyWidget', () => ({ BankVerifyWidget: { ask: jest.fn() } }));

const failure = (): PayResultHandOver => ({
  outcome: 'failure',
  message: '验证码错误',
  payAmount: '99.0',
  orderSn: 'SO1',
  contractNo: 'S1',
  lines: [{ skuQuantity: 1, spuId: 2 }],
  retry: jest.fn((isStopped: () => boolean) => payWithCard('SO1', 'S1', { onStep: () => {}, isStopped })),
});
const toasts = () => jest.mocked(AppOverlay.showToast).mock.calls.map(([m]) => m);

/**
 * The tap drops the promise of createOrder, so there is nothing to await; the repeated settling
 * lets creation, dialog and completion each finish in turn.
 */
async function retried(c: OrderPayResultController): Promise<void> {
  c.onRightClick();
  for (let i = 0; i < 5; i++) await settle();
}

beforeEach(() => {
  bed.on(ShopApi.payCreate, { code: 200, result: { smsCodeValFlag: '02', payNo: 'P2', instOrderNo: 'I2' } });
});

describe('payment result', () => {
  it('a retry with the right code flips to success and tells the confirmation page', async () => {
    jest.mocked(BankVerifyWidget.ask).mockResolvedValue('123456');
    bed.on(ShopApi.doPay, { code: 200, result: null });
    const handOver = failure();
    const c = new OrderPayResultController(handOver);
    await retried(c);
    expect(bed.callsTo(ShopApi.payCreate).map((x) => x.body)).toEqual([{ orderSn: 'SO1', contractNo: 'S1' }]);
    expect([c.isSuccess, toasts()]).toEqual([true, ['重新支付成功']]);
    expect(handOver.retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused completion with its message', { code: 500, msg: '验证码已过期' }, '验证码已过期'],
    ['a refused completion without one', { code: 500 }, '支付失败'],
  ])('%s stays a failure with its message', async (_name, answer, message) => {
    jest.mocked(BankVerifyWidget.ask).mockResolvedValue('000000');
    bed.on(ShopApi.doPay, answer);
    const c = new OrderPayResultController(failure());
    await retried(c);
    expect([c.isSuccess, c.errorMsg]).toEqual([false, message]);
  });

  it('a closed dialog or an unanswered creation leaves the page as it was', async () => {
    jest.mocked(BankVerifyWidget.ask).mockResolvedValue(undefined);
    const c = new OrderPayResultController(failure());
    await retried(c);
    expect(bed.callsTo(ShopApi.doPay)).toHaveLength(0);
    // The second tap on the same controller only gets through because the finally block cleared
    // the running flag. An outcome that is neither paid nor refused leaves the handed-over message
    // standing.
    bed.on(ShopApi.payCreate, { fail: new ApiException(-1, '未知错误') });
    await retried(c);
    expect(c.errorMsg).toBe('验证码错误');
  });

  it('"查看订单" reloads the orders first, then shows them in place of the purchase', async () => {
    // In the order the page acts: the event fired, then the list shown.
    const seen: string[] = [];
    // Bound before the spy replaces the method, so the mock can still reach the real listeners
    // without calling itself.
    const fire = eventBus.fire.bind(eventBus);
    const spy = jest.spyOn(eventBus, 'fire').mockImplementation((v) => {
      if (v instanceof OrderRefreshEvent) seen.push(`refresh ${v.index}`);
      fire(v);
    });
    const heard: number[] = [];
    const off = eventBus.on(OrderRefreshEvent, (e) => heard.push(e.index));
    // Writes into the same array as the event spy, which makes the order of the two steps
    // comparable.
    jest.mocked(AppRouter.goTo).mockImplementation((at) => void seen.push(at));
    new OrderPayResultController({ ...failure(), outcome: 'success', message: '' }).onRightClick();
    await settle();
    off();
    spy.mockRestore();
    expect(seen).toEqual(['refresh -1', '/order-list?index=-1&isFromPaySuccess=1']);
    expect(heard).toEqual([-1]);
    expect(bed.calls).toHaveLength(0);
  });
});
