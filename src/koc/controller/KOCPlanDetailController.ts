import type { Decimal } from 'decimal.js';
import { Controller } from '../../base/Controller';
import { LoadStates, type PageLoad } from '../../base/LoadState';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { UserInfoResult } from '../../models/common/UserInfoResult';
import { exactAmount } from '../../models/common/ExactAmount';
import { priceText } from '../../models/common/PriceText';
import { request } from '../../request/Request';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { Submission } from '../../request/Submission';
import { UNKNOWN_ERROR } from '../../request/ApiException';
import { AppOverlay } from '../../utils/AppOverlay';
import { AppUtils } from '../../utils/AppUtils';
import { DateUtil } from '../../utils/DateUtil';
import { routeTo } from '../../main/router/Routes';
import { pushTo } from '../../utils/NavigatorUtil';
import { openExchangeResult } from '../../home/controller/ExchangeResultHandOver';
import type { PlanExchangeResultResult } from '../model/PlanExchangeResultResult';
import { PlanBatchResult, type PlanBatchVoResult, type PlanResultResult } from '../model/PlanResultResult';
import { PlanClock } from './PlanClock';
import { PlanCountdown } from './PlanCountdown';

const SECOND = 1000;

export const OVER_QUOTA_TOAST = '超过个人当期额度上限';
export const OVER_POINTS_TOAST = '超过个人剩余积分';
const SUBSCRIBED_TOAST = '订阅成功';
/** Outcome of an accepted exchange; every other code is a refusal. */
const EXCHANGE_ACCEPTED = 9999;

/** Most units of one goods the stepper offers. */
export const MAX_EXCHANGE_COUNT = 999;
const SUBSCRIBE_DELAY_MS = 1000;

const goodsOf = (batch: PlanBatchVoResult | undefined): PlanBatchResult[] => batch?.kvpPlanBatchGoodsVOList ?? [];
const countOf = (g: PlanBatchResult): number => g.exchangeCount ?? 0;
const isAtOrAfter = (a: string | undefined, b: string | undefined) => {
  const [x, y] = [PlanClock.parse(a), PlanClock.parse(b)];
  return x !== undefined && y !== undefined && x >= y;
};
const isWithin = (now: string | undefined, start: string | undefined, end: string | undefined) =>
  DateUtil.isCurrentTimeWithinPlanPeriod(now ?? '', start ?? '', end ?? '');

/** The largest whole count of `unit` that fits into `room`; none when a unit costs nothing. */
function fittingCount(room: Decimal, unit: Decimal): number | undefined {
  if (unit.lte(0)) return undefined;
  return Math.max(0, room.div(unit).trunc().toNumber());
}

/**
 * One incentive plan: its batches (the current one and the past ones), the member's choice of
 * goods within the personal quota and the available points, the exchange and the plan reminder.
 * The page and its header share it through the registry under the plan id's text.
 */
export class KOCPlanDetailController extends Controller implements PageLoad {
  /** Ready after the first plan answer; a failure shows through the wrapper, over an empty plan. */
  loadState = LoadStates.loading;
  planResult?: PlanResultResult;
  userInfo?: UserInfoResult;
  currentBatch?: PlanBatchVoResult;
  historyList: PlanBatchVoResult[] = [];
  totalExchangePoints = 0;
  /** The server's clock, set again by every plan answer. */
  readonly clock: PlanClock;
  /** The header's countdown towards `rollTime`; an answer that moves the roll time brings a new one. */
  countdown: PlanCountdown;
  private exchanging = false;
  private readonly exchangeSubmission = new Submission();

  constructor(
    readonly id: number,
    deviceNow: () => number = Date.now,
  ) {
    super();
    this.clock = new PlanClock(deviceNow);
    this.countdown = new PlanCountdown(undefined, () => this.clock.now());
  }

  /** The registry tag of the page and its header. */
  static tagOf(id: number): string {
    return String(id);
  }

  override onInit(): void {
    super.onInit();
    this.userInfo = AppCommonInfo.getUserInfo();
    void this.reload();
    void this._getKocInfo();
  }

  /**
   * Also the countdown's finish: a reload keeps the plan on screen and the wrapper says why it
   * failed; without a plan shown (a failure, or a 200 without a plan) the page says so with "重新加载".
   */
  reload = async (): Promise<void> => {
    if (this.loadState.kind === 'failed') {
      this.loadState = LoadStates.loading;
      this.update();
    }
    const answer = await request(() => api.post(PointsApi.planDetail, { id: this.id }), {
      showLoading: false,
      onError: () => this.planResult === undefined,
    });
    if (this.isClosed) return;
    if (answer.ok && answer.value) {
      this.planResult = answer.value;
      this._handleData();
      this.loadState = LoadStates.ready;
    } else if (this.planResult === undefined) {
      this.loadState = LoadStates.failed(answer.ok ? UNKNOWN_ERROR : answer.error.message);
    } else if (answer.ok) {
      AppOverlay.showError(UNKNOWN_ERROR);
    }
    this.update();
  };

  /** The member summary is asked for and not kept; its failure is silent and leaves the spinner to the plan. */
  async _getKocInfo(): Promise<void> {
    const info = await request(() => api.post(PointsApi.kocInfo, {}), { silent: true, showLoading: false });
    if (info.ok) this.update();
  }

  /** Picks the current and the past batches from a plan answer. */
  _handleData(): void {
    const plan = this.planResult;
    if (!plan) return;
    this.currentBatch = undefined;
    this.historyList = [];
    this.totalExchangePoints = 0;
    plan.subStatus = isWithin(plan.currentTime, plan.planStartTime, plan.planEndTime) ? 1 : 0;
    if (this.hasStages) {
      for (const batch of plan.planBatchVOList ?? []) {
        if (isWithin(batch.currentTime, batch.startTime, batch.endTime)) this.currentBatch = batch;
        else this.historyList.push(batch);
      }
      this.currentBatch ??= this.historyList.at(-1);
    }
    this.clock.sync(this.currentTime);
    this.followRollTime();
  }

  /**
   * A new roll time (the next batch's end, the first batch's end after the plan's start) starts a
   * new countdown; the same one keeps the countdown that ran, so a reload at zero happens once.
   */
  private followRollTime(): void {
    const target = PlanClock.parse(this.rollTime);
    if (target === this.countdown.target) return;
    this.countdown.cancelTimer();
    // A plan is on strictly after its start and the server's time comes in whole seconds: the
    // reload at its start waits for the second after it.
    const finishAt = target !== undefined && !this.hasStages ? target + SECOND : target;
    this.countdown = new PlanCountdown(target, () => this.clock.now(), finishAt);
  }

  get isKocMember(): boolean {
    return UserInfoResult.isKocMember(this.userInfo);
  }

  get hasStages(): boolean {
    return this.planResult?.subStatus === 1 && (this.planResult.planBatchVOList?.length ?? 0) > 0;
  }

  get hasNoStages(): boolean {
    return this.planResult?.subStatus === 1 && (this.planResult.planBatchVOList?.length ?? 0) === 0;
  }

  /** The batch has ended; its last second already counts, as it no longer holds the server time. */
  get isExpiredPlan(): boolean {
    return this.currentBatch !== undefined && isAtOrAfter(this.currentBatch.currentTime, this.currentBatch.endTime);
  }

  get hasRemailValue(): boolean {
    const first = goodsOf(this.currentBatch)[0];
    if (!first) return true;
    return exactAmount(this.currentBatch?.remainCurrentValue).gte(exactAmount(first.countsValue));
  }

  /** Whether the goods fits into what the current batch has left. */
  hasQuota(goods: PlanBatchResult): boolean {
    return exactAmount(goods.countsValue).lte(exactAmount(this.currentBatch?.remainCurrentValue));
  }

  get hasSubscribe(): boolean {
    return this.planResult ? AppCommonInfo.getPlanIsSubscribe(String(this.planResult.id ?? '')) : false;
  }

  get showSettleButton(): boolean {
    return this.hasStages && this.isKocMember && this.hasRemailValue && !this.isExpiredPlan;
  }

  get bottomText(): string {
    if (this.isExpiredPlan) return '下期计划，即将开始';
    if (!this.hasRemailValue) return '本期额度已全部领完';
    if (!this.isKocMember) return '成为专属KOC，参与计划';
    if (this.hasSubscribe) return '计划已订阅';
    return '订阅计划兑换提醒';
  }

  /** The plain bottom button looks disabled (its tap still decides by itself). */
  get bottomDisabled(): boolean {
    return this.hasSubscribe || !this.hasRemailValue || this.isExpiredPlan;
  }

  get canExChange(): boolean {
    return goodsOf(this.currentBatch).some((g) => countOf(g) >= 1);
  }

  get progress(): number {
    if (!this.currentBatch) return 0;
    if (!this.hasRemailValue) return 1;
    return this.currentBatch.percent ?? 0;
  }

  get progressText(): string {
    if (!this.hasRemailValue) return '100';
    return exactAmount(this.currentBatch?.percent).times(100).toFixed();
  }

  get headerRightText(): string {
    if (!this.planResult) return '';
    return this.planResult.subStatus === 1 ? '授发价格(港元)' : '计划期数';
  }

  get headerRightContent(): string {
    if (this.hasStages) return priceText(this.currentBatch?.totalCurrentPrice);
    return String(this.planResult?.planBatchCount ?? 0);
  }

  get totalValue(): number {
    return (this.hasStages ? this.currentBatch?.totalCurrentValue : this.planResult?.totalValue) ?? 0;
  }

  get currentTime(): string {
    return (this.hasStages ? this.currentBatch?.currentTime : this.planResult?.currentTime) ?? '';
  }

  get rollTime(): string {
    return (this.hasStages ? this.currentBatch?.endTime : this.planResult?.planStartTime) ?? '';
  }

  /**
   * Sets how many units of `goods` the member wants, cut to the personal quota and to the
   * available points (beside the other goods of the batch), and the points the choice costs.
   */
  onExchangeNumberChange(goods: PlanBatchResult, value: number): void {
    const batch = this.currentBatch;
    if (!batch) return;
    const all = goodsOf(batch);
    const others = all.filter((g) => g !== goods && !(goods.id != null && g.id === goods.id));
    const sum = (of: (g: PlanBatchResult) => number | undefined) =>
      others.reduce((acc, g) => acc.plus(exactAmount(of(g)).times(countOf(g))), exactAmount(0));
    const otherValue = sum((g) => g.countsValue);
    const otherPoints = sum((g) => g.kocPoints);
    const unitValue = exactAmount(goods.countsValue);
    const unitPoints = exactAmount(goods.kocPoints);
    const quota = exactAmount(batch.remainValue);
    const points = exactAmount(this.planResult?.kocPoints);

    let count = Number.isFinite(value) ? Math.min(Math.max(Math.trunc(value), 0), MAX_EXCHANGE_COUNT) : 0;
    if (quota.lt(otherValue.plus(unitValue.times(count)))) {
      AppUtils.toast(OVER_QUOTA_TOAST);
      count = Math.min(count, fittingCount(quota.minus(otherValue), unitValue) ?? count);
    }
    // A count cut to the quota may still cost more than the points left.
    if (points.lt(otherPoints.plus(unitPoints.times(count)))) {
      AppUtils.toast(OVER_POINTS_TOAST);
      count = Math.min(count, fittingCount(points.minus(otherPoints), unitPoints) ?? count);
    }
    goods.exchangeCount = count;
    this.totalExchangePoints = otherPoints.plus(unitPoints.times(count)).toNumber();
    this.update();
  }

  /** The plain bottom button: membership for non-members, the device-side reminder for members. */
  onBottomClick(): void {
    if (!this.planResult || this.isExpiredPlan || !this.hasRemailValue) return;
    if (!this.isKocMember) {
      void pushTo(routeTo.kocOpen());
      return;
    }
    if (this.hasSubscribe) return;
    const key = String(this.planResult.id ?? '');
    AppOverlay.showLoading('');
    setTimeout(() => {
      AppCommonInfo.setPlaHasSubscribe(key);
      this.update();
      AppUtils.toast(SUBSCRIBED_TOAST);
      AppOverlay.dismissLoading();
    }, SUBSCRIBE_DELAY_MS);
  }

  /** Sends the chosen goods; one exchange at a time. The page shows a refusal with `showRefusal`. */
  async exchange(showRefusal: (result: PlanExchangeResultResult) => void): Promise<void> {
    if (!this.canExChange || this.exchanging || !this.currentBatch) return;
    this.exchanging = true;
    const chosen = goodsOf(this.currentBatch).filter((g) => countOf(g) >= 1);
    const body = {
      planId: this.id,
      batchId: this.currentBatch?.id,
      packageInfo: JSON.stringify(chosen.map((g) => PlanBatchResult.toJson(g))),
    };
    // The back end keeps no request id: after a lost answer, points spent since tell that it was taken.
    const pointsBefore = this.planResult?.kocPoints;
    let accepted = false;
    try {
      const outcome = await this.exchangeSubmission.run({
        send: () => api.post(PointsApi.exchange, body),
        needsPayload: true,
        lookUp: async () => {
          const plan = await api.post(PointsApi.planDetail, { id: this.id });
          if (plan?.kocPoints == null || pointsBefore == null) return undefined;
          return exactAmount(plan.kocPoints).lt(exactAmount(pointsBefore));
        },
      });
      if (outcome?.kind === 'done') {
        accepted = outcome.lookedUp || outcome.value?.errorCode === EXCHANGE_ACCEPTED;
        if (!accepted && outcome.value) showRefusal(outcome.value);
      }
    } finally {
      this.exchanging = false;
    }
    if (accepted) {
      await openExchangeResult();
      // Points, quota and the choice are those after the exchange when the member comes back.
      if (!this.isClosed) await this.reload();
    }
  }
}
