import { Controller } from '../../base/Controller';
import { AppRouter } from '../../main/router/AppRouter';
import { leavePage } from '../../utils/NavigatorUtil';

export const ORDER_TAB_TITLES = ['全部', '待付款', '待发货', '待收货', '已完成', '退款/售后'] as const;
/** The after-sale tab; the ones before it list orders. */
export const AFTER_SALE_TAB = 5;

/** The tab "/order-list?index=" opens: none or negative "全部", 0 to 4 the tab after it, anything larger "全部". */
export function initialTabOf(index: number): number {
  return index >= 0 && index < AFTER_SALE_TAB ? index + 1 : 0;
}

/** The order list's tabs and how the page is left. */
export class OrderListPageController extends Controller {
  readonly initialTab: number;

  constructor(
    index: number,
    /** Opened after a payment: leaving goes to the tab shell, not back to the payment. */
    readonly isFromPaySuccess: boolean,
  ) {
    super();
    this.initialTab = initialTabOf(index);
  }

  /** The page bar's back, the system back and the browser's back all leave this way. */
  leave(): void {
    if (this.isFromPaySuccess) AppRouter.go();
    else leavePage();
  }
}
