import { Controller } from '../../base/Controller';
import { HomeEvent, eventBus } from '../../eventbus/EventBus';
import { AppRouter } from '../../main/router/AppRouter';
import { MainTab } from '../../main/router/MainTab';
import { AppUtils } from '../../utils/AppUtils';
import { viewOrderList, type PayResultHandOver } from './PayResultHandOver';

const RETRY_PAID = '重新支付成功';

/**
 * The payment result as the purchase handed it over. Without a hand-over (a link, a reload) it
 * claims nothing and sends nothing. A failure offers a retry of the same order and card.
 */
export class OrderPayResultController extends Controller {
  /** Empty on success; the failure's message otherwise. */
  errorMsg: string;
  private running = false;

  constructor(readonly handOver: PayResultHandOver) {
    super();
    this.errorMsg = handOver.outcome === 'success' ? '' : handOver.message;
  }

  get isSuccess(): boolean {
    return this.errorMsg === '';
  }

  /** "查看订单" after a success, "重新支付" after a failure; taps while a retry runs are ignored. */
  onRightClick(): void {
    if (this.isSuccess) return viewOrderList();
    if (this.running) return;
    void this.createOrder();
  }

  /** "返回首页": the shell alone, on its home tab, whichever tab the purchase started from. */
  goHome(): void {
    AppRouter.go();
    eventBus.fire(new HomeEvent(MainTab.home));
  }

  /** Pays the handed-over order again with the handed-over card; only what was handed over is paid. */
  async createOrder(): Promise<void> {
    this.running = true;
    try {
      const outcome = await this.handOver.retry(() => this.isClosed);
      if (outcome.kind === 'paid') {
        this.errorMsg = '';
        AppUtils.toast(RETRY_PAID);
        this.update();
      } else if (outcome.kind === 'refused') {
        this.errorMsg = outcome.message;
        AppUtils.toast(outcome.message);
        this.update();
      }
    } finally {
      this.running = false;
    }
  }
}
