import { BaseListController, itemsOf, PAGE_LIMIT, type PageAnswer } from '../../base/BaseListController';
import { eventBus } from '../../eventbus/EventBus';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { PointsApi } from '../../request/PointsApi';
import { PointBalanceResultRecords, type PointBalanceResult } from '../model/PointBalanceResult';
import type { PointGetResult } from '../model/PointGetResult';
import { PointSummaryEvent } from './PointSummaryEvent';

/** The tabs of the points balance page, by position. */
export const PointTab = { all: 0, acquired: 1, spent: 2 } as const;
export type PointTabIndex = (typeof PointTab)[keyof typeof PointTab];

/** The points ledger (0) or the contribution-points ledger (any other source). */
export const isPointsLedger = (source: number): boolean => source === 0;

export const TOTAL_LINE_TITLE = '总获取积分';
const GAINED = 1;
/** The ledger pages list spent lines only. */
const SPENT_TYPE = '2';

// Lines made here, not sent by the server: they do not count toward a page being full.
const totalLines = new WeakSet<PointBalanceResultRecords>();

/** The line heading the all and acquired tabs: every point ever acquired, as a gain. */
function totalLine(summary: PointGetResult | undefined): PointBalanceResultRecords {
  const line = PointBalanceResultRecords.create({
    title: TOTAL_LINE_TITLE,
    type: GAINED,
    changePoints: summary?.allGetPoints ?? 0,
  });
  totalLines.add(line);
  return line;
}

/**
 * One tab of the points balance page: all (the acquired total, then the spent lines page by
 * page), acquired (the total alone) or spent (the spent lines). Every load also asks for the
 * summary, which goes to the page on the event bus.
 */
export class PointBalanceChildController extends BaseListController<PointBalanceResultRecords> {
  constructor(
    readonly type: PointTabIndex,
    readonly source: number,
  ) {
    super();
    this.singlePage = type === PointTab.acquired;
  }

  /**
   * The tab's first load, once, when its view is on screen: the registry runs the init step
   * while the view is being built, which may happen again before it shows (and before the
   * page listens for the summary).
   */
  onShown(): void {
    if (this.firstLoad && !this.isRefreshing) void this.onRefresh();
  }

  protected override async fetchPage(current: number, size: number): Promise<PageAnswer<PointBalanceResultRecords>> {
    void this.fetchSummary();
    switch (this.type) {
      case PointTab.acquired:
        return [totalLine(await api.post(PointsApi.pointsAcquired, {}))];
      case PointTab.spent:
        return this.ledgerPage(current, size);
      default: {
        const total = current === 1 ? await this.acquiredTotal() : undefined;
        const page = await this.ledgerPage(current, size);
        return total ? [total, ...itemsOf(page)] : page;
      }
    }
  }

  protected override hasMoreAfter(list: PointBalanceResultRecords[]): boolean {
    return list.filter((line) => !totalLines.has(line)).length >= PAGE_LIMIT;
  }

  private ledgerPage(current: number, size: number): Promise<PointBalanceResult | undefined> {
    const ledger = isPointsLedger(this.source) ? PointsApi.pointsLedger : PointsApi.contributionLedger;
    return api.post(ledger, { type: SPENT_TYPE, size, current });
  }

  /** The all tab's heading line; without it when the total cannot be had (the ledger still loads). */
  private async acquiredTotal(): Promise<PointBalanceResultRecords | undefined> {
    const total = await request(() => api.post(PointsApi.pointsAcquired, {}), { silent: true, showLoading: false });
    return total.ok ? totalLine(total.value) : undefined;
  }

  /** The header's figure; a failure leaves it as it is. */
  private async fetchSummary(): Promise<void> {
    const summary = await request(() => api.post(PointsApi.pointsCurrent, {}), { silent: true, showLoading: false });
    if (summary.ok && summary.value && !this.isClosed) eventBus.fire(new PointSummaryEvent(summary.value));
  }
}
