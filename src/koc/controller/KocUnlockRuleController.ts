import { Controller } from '../../base/Controller';
import { LoadStates, type PageLoad } from '../../base/LoadState';
import { ApiException } from '../../request/ApiException';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { request } from '../../request/Request';
import type { KocUnlockRuleResult } from '../model/KocUnlockRuleResult';

/** One exchange record's unlock schedule. */
export class KocUnlockRuleController extends Controller implements PageLoad {
  loadState = LoadStates.loading;
  /** The answer; absent until one arrives (and when it carried none). */
  unlockRule: KocUnlockRuleResult | undefined = undefined;

  constructor(
    readonly id: number,
    readonly planId: number,
  ) {
    super();
  }

  override onInit(): void {
    void this.reload();
  }

  /** Asks for the schedule. */
  async reload(): Promise<void> {
    this.loadState = LoadStates.loading;
    this.update();
    let rule: KocUnlockRuleResult | undefined;
    let failed: ApiException | undefined;
    await request(
      async () => {
        try {
          rule = await api.post(PointsApi.unlockSchedule, { id: this.id, planId: this.planId });
        } catch (e) {
          // Kept for the page; thrown on so session expiry is handled by the wrapper.
          failed = ApiException.from(e);
          throw e;
        }
      },
      { showLoading: false, onError: () => true },
    );
    if (this.isClosed) return;
    if (failed) {
      this.loadState = LoadStates.failed(failed.message);
    } else {
      this.loadState = LoadStates.ready;
      this.unlockRule = rule;
    }
    this.update();
  }
}
