import { BaseListController } from '../../base/BaseListController';
import { MemberSession } from '../../common/MemberSession';
import { eventBus, OrderRefreshEvent } from '../../eventbus/EventBus';
import { api } from '../../request/Endpoint';
import { ShopApi } from '../../request/ShopApi';
import type { OrderAfterListData } from '../model/OrderAfterListData';
import { OrderUtils } from '../OrderUtils';

/** The after-sale tab: the member's return applications, ten a page. */
export class OrderAfterListController extends BaseListController<OrderAfterListData> {
  private stopSession?: () => void;
  private stopListening?: () => void;

  override onInit(): void {
    void this.onRefresh();
    // A refund applied for on an order's page adds an application.
    this.stopListening = eventBus.on(OrderRefreshEvent, (e) => {
      if (e.index === -1) void this.onRefresh();
    });
    // No applications stay on screen once the session ends; a page on its way is dropped.
    this.stopSession = MemberSession.onEnd(() => this.clearList());
  }

  override onClose(): void {
    this.stopSession?.();
    this.stopListening?.();
  }

  protected override fetchPage(pageIndex: number, pageSize: number): Promise<OrderAfterListData[] | undefined> {
    return api.post(ShopApi.orderReturnPage, { orderType: 0, pageIndex, pageSize });
  }

  toRefundDetail(id: number | undefined): void {
    OrderUtils.toRefundDetail(id);
  }
}
