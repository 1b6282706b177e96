import { Controller } from './base/Controller';
import { AppCommonInfo } from './common/AppCommonInfo';
import { eventBus, MessageEvent } from './eventbus/EventBus';
import { UserInfoResult } from './home/model/UserInfoResult';
import { EnvironmentConfig } from './request/Config';
import { requestClient } from './request/RequestClient';

const PROFILE_PATH = '/vexa-users/member/info';

/** Start-up service: refreshes the stored member profile when a session exists. */
export class InitService extends Controller {
  async init(): Promise<InitService> {
    if (!AppCommonInfo.isLogin()) return this;
    let profile: UserInfoResult | undefined;
    try {
      profile = await this.fetchProfile();
    } catch {
      // A failed refresh never stops start-up; the first wrapped request notices an expired session.
      profile = undefined;
    }
    if (profile) {
      AppCommonInfo.saveUserInfo(profile);
      eventBus.fire(true);
      eventBus.fire(new MessageEvent());
    }
    return this;
  }

  /**
   * GET "/vexa-users/member/info" on the shop back end, straight on the HTTP client (no
   * loading indicator, no session-expiry handling); every failure gives none.
   */
  protected async fetchProfile(): Promise<UserInfoResult | undefined> {
    return requestClient.get(PROFILE_PATH, {
      baseUrl: EnvironmentConfig.shopApiBaseUrl,
      type: UserInfoResult.ref,
      onError: () => true,
    });
  }
}
