/*
 * Loads fans' orders page by page: the base class supplies the page number and size, and this
 * class turns them into one POST.
 */
import { BaseListController, type PageAnswer } from '../../base/BaseListController';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import type { FansOrderResultRecords } from '../model/FansOrderResult';

/** The orders of the member's fans, ten a page. */
export class FansOrderController extends BaseListController<FansOrderResultRecords> {
  override onInit(): void {
    // The first load is started without being awaited.
    void this.onRefresh();
  }

  protected override fetchPage(current: number, size: number): Promise<PageAnswer<FansOrderResultRecords>> {
    return api.post(PointsApi.fansOrders, { size, current });
  }
}
