import { Controller } from '../../base/Controller';
import { eventBus } from '../../eventbus/EventBus';
import { t } from '../../main/i18n/IntlMsgs';
import { isPointsLedger } from './PointBalanceChildController';
import { PointSummaryEvent } from './PointSummaryEvent';

/** The points balance page: its titles and the available points its tabs report. */
export class PointBalanceController extends Controller {
  /** The last summary's available points; 0 until one arrives. */
  availablePoints = 0;
  /** Where the tab pages stand: the tab index plus the fraction of a swipe to the next. */
  position = 0;
  private unsubscribe: (() => void) | undefined;

  constructor(readonly source: number) {
    super();
  }

  get title(): string {
    return isPointsLedger(this.source) ? t('pointBalance') : '贡献积分明细';
  }

  get headerLabel(): string {
    return isPointsLedger(this.source) ? t('effectivePoints') : '可用贡献积分';
  }

  override onInit(): void {
    this.unsubscribe = eventBus.on(PointSummaryEvent, (e) => this.onSummary(e));
  }

  /** Every summary counts, 0 included: a balance spent to nothing reads 0.00. */
  onSummary(event: PointSummaryEvent): void {
    this.availablePoints = event.summary.totalPoints;
    this.update(['header']);
  }

  onPosition(position: number): void {
    if (position === this.position) return;
    this.position = position;
    this.update(['tabBar']);
  }

  override onClose(): void {
    this.unsubscribe?.();
  }
}
