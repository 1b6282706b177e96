import { Controller } from '../../base/Controller';
import { LoadStates, type PageLoad } from '../../base/LoadState';
import { RefreshPlanListEvent, eventBus } from '../../eventbus/EventBus';
import { ApiException, UNKNOWN_ERROR } from '../../request/ApiException';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { request } from '../../request/Request';
import { AppUtils } from '../../utils/AppUtils';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { KocAgreementResult } from '../model/KocAgreementResult';
import { openExchangeResult } from '../../home/controller/ExchangeResultHandOver';

/** Pause between the last signature and the exchange result page. */
export const RESULT_DELAY_MS = 1000;

export const isSigned = (a: KocAgreementResult): boolean => a.signStatus === 1;

/** The reply list, each entry decoded; none for a reply that is no list of objects. */
function decodeList(payload: unknown): KocAgreementResult[] | undefined {
  if (payload === null || payload === undefined) return [];
  if (!Array.isArray(payload) || payload.some((e) => e === null || typeof e !== 'object' || Array.isArray(e)))
    return undefined;
  return payload.map((e) => KocAgreementResult.fromJson(e as Record<string, unknown>));
}

/** The signing address with its id: joined with "&" when the address already has a query. */
export function signingLink(address: string, signId: string | null | undefined): string {
  return `${address}${address.includes('?') ? '&' : '?'}signId=${encodeURIComponent(signId ?? '')}`;
}

/**
 * The agreements of one exchange application: lists them, opens each unsigned one's signing
 * page, reloads when the member comes back, and opens the exchange result once all are signed.
 */
export class KocAgreementController extends Controller implements PageLoad {
  agreementList: KocAgreementResult[] = [];
  /** Ready once a list answer has arrived; failed while none has. */
  loadState = LoadStates.loading;
  private resultTimer: ReturnType<typeof setTimeout> | undefined;
  private resultOpened = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    readonly applyNum: string,
    readonly planId: string,
    readonly batchId: string,
    readonly packageInfo: string,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.reload();
    // Nothing fires it yet; the page keeps listening as the server side expects.
    this.unsubscribe = eventBus.on(RefreshPlanListEvent, () => undefined);
  }

  override onClose(): void {
    this.unsubscribe?.();
    clearTimeout(this.resultTimer);
    this.resultTimer = undefined;
    super.onClose();
  }

  /**
   * Loads the list. A failure before any list has arrived fails the page; after that the list
   * stays and the request wrapper says why.
   */
  async reload(): Promise<void> {
    if (this.loadState.kind === 'failed') {
      this.loadState = LoadStates.loading;
      this.update();
    }
    await request(
      async () => {
        const payload = await api.post(PointsApi.querySignList, { applyNum: this.applyNum });
        const list = decodeList(payload);
        if (!list) throw new ApiException(-1, UNKNOWN_ERROR);
        if (this.isClosed) return;
        this.agreementList = list;
        this.loadState = LoadStates.ready;
        this.update();
        // An empty list is no application to finish.
        if (list.length > 0 && list.every(isSigned)) this.scheduleResult();
      },
      {
        onError: (e) => {
          if (this.isClosed || this.loadState.kind === 'ready') return false;
          this.loadState = LoadStates.failed(e.message);
          this.update();
          return true;
        },
      },
    );
  }

  /** Signs an unsigned agreement in its web page, then reloads the list. */
  async onItemClick(agreement: KocAgreementResult): Promise<void> {
    if (isSigned(agreement)) return;
    let link: string | undefined;
    await request(async () => {
      const result = await api.post(PointsApi.agreementSignByContractId, {
        batchContractId: agreement.batchContractId,
        planId: this.planId,
        batchId: this.batchId,
        packageInfo: this.packageInfo,
      });
      if (!result) throw new ApiException(-1, UNKNOWN_ERROR);
      const address = result.signShortUrl ?? '';
      if (address === '') AppUtils.toast(result.errorDesc ?? '');
      else link = signingLink(address, result.signId);
    });
    if (link === undefined) return;
    await NavigatorUtil.push(link);
    if (!this.isClosed) await this.reload();
  }

  /** One timer and one result page, never after the page has gone. */
  private scheduleResult(): void {
    if (this.resultOpened || this.resultTimer !== undefined) return;
    this.resultTimer = setTimeout(() => {
      this.resultTimer = undefined;
      if (this.isClosed || this.resultOpened) return;
      this.resultOpened = true;
      void openExchangeResult();
    }, RESULT_DELAY_MS);
  }
}
