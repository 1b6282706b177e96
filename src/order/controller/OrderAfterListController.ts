import { BaseListController } from '../../base/BaseListController';
import { api } from '../../request/Endpoint';
import { ShopApi } from '../../request/ShopApi';
import type { OrderAfterListData } from '../model/OrderAfterListData';
import { OrderUtils } from '../OrderUtils';

/** The after-sale tab: the member's return applications, ten a page. */
export class OrderAfterListController extends BaseListController<OrderAfterListData> {
  override onInit(): void {
    void this.onRefresh();
  }

  protected override fetchPage(pageIndex: number, pageSize: number): Promise<OrderAfterListData[] | undefined> {
    return api.post(ShopApi.orderReturnPage, { orderType: 0, pageIndex, pageSize });
  }

  toRefundDetail(id: number | undefined): void {
    OrderUtils.toRefundDetail(id);
  }
}
