import { BaseListController, type PageAnswer } from '../../base/BaseListController';
import { AppRouter } from '../../main/router/AppRouter';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { leavePage } from '../../utils/NavigatorUtil';
import type { ExchangeBalanceResultRecords } from '../model/ExchangeBalanceResult';

/** The member's exchange records, ten a page. */
export class ExchangeBalanceController extends BaseListController<ExchangeBalanceResultRecords> {
  /** Opened from an exchange's result page: leaving goes back to the shell, past that page. */
  constructor(readonly isFromExchangeResult = false) {
    super();
  }

  override onInit(): void {
    void this.onRefresh();
  }

  protected override fetchPage(current: number, size: number): Promise<PageAnswer<ExchangeBalanceResultRecords>> {
    return api.post(PointsApi.exchangeRecords, { size, current });
  }

  /** The bar's back, the system back and the browser's Back all leave this way. */
  leave(): void {
    if (this.isFromExchangeResult) AppRouter.go();
    else leavePage();
  }
}
