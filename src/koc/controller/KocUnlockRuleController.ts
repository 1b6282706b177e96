import { Controller } from '../../base/Controller';
import { ApiException, UNKNOWN_ERROR } from '../../request/ApiException';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { request } from '../../request/Request';
import type { KocUnlockRuleResult } from '../model/KocUnlockRuleResult';

export type UnlockScheduleState = 'loading' | 'loaded' | 'failed';

/** One exchange record's unlock schedule. */
export class KocUnlockRuleController extends Controller {
  state: UnlockScheduleState = 'loading';
  /** The answer; absent until one arrives (and when it carried none). */
  unlockRule: KocUnlockRuleResult | undefined = undefined;
  /** Why the last load failed. */
  failureMessage = '';

  constructor(
    readonly id: number,
    readonly planId: number,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  /** Asks for the schedule; also the failure view's reload. */
  async load(): Promise<void> {
    this.state = 'loading';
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
      this.state = 'failed';
      this.failureMessage = failed.message || UNKNOWN_ERROR;
    } else {
      this.state = 'loaded';
      this.unlockRule = rule;
    }
    this.update();
  }
}
