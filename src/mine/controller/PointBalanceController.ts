import { Controller } from '../../base/Controller';
import { eventBus } from '../../eventbus/EventBus';
import { t } from '../../main/i18n/IntlMsgs';
import { isPointsLedger } from './PointBalanceChildController';
import { PointSummaryEvent } from './PointSummaryEvent';

/** The points balance page: its titles and the available points its tabs report. */
export class PointBalanceController extends Controller {
  /** The last summary's available points; 0 until one arrives. */
  availablePoints = 0;
  private readonly unsubscribe: () => void;

  constructor(readonly source: number) {
    super();
    // At once, not in the init step: the tabs start loading when they are shown, before the page's init step runs.
    this.unsubscribe = eventBus.on(PointSummaryEvent, (e) => this.onSummary(e));
  }

  get title(): string {
    return isPointsLedger(this.source) ? t('pointBalance') : '贡献积分明细';
  }

  get headerLabel(): string {
    return isPointsLedger(this.source) ? t('effectivePoints') : '可用贡献积分';
  }

  /** Every summary counts, 0 included: a balance spent to nothing reads 0.00. */
  onSummary(event: PointSummaryEvent): void {
    this.availablePoints = event.summary.totalPoints;
    this.update(['header']);
  }

  override onClose(): void {
    this.unsubscribe();
  }
}
