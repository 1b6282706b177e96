import { Controller } from './base/Controller';
import { AppCommonInfo } from './common/AppCommonInfo';
import { MemberSession } from './common/MemberSession';
import { eventBus, MessageEvent } from './eventbus/EventBus';
import type { UserInfoResult } from './models/common/UserInfoResult';
import { api } from './request/Endpoint';
import { request, valueOf } from './request/Request';
import { ShopApi } from './request/ShopApi';

/** Start-up service: refreshes the stored member profile when a session exists. */
export class InitService extends Controller {
  async init(): Promise<InitService> {
    if (!AppCommonInfo.isLogin()) return this;
    const session = MemberSession.generation;
    let profile: UserInfoResult | undefined;
    try {
      profile = await this.fetchProfile();
    } catch {
      // A failed refresh never stops start-up; the first wrapped request notices an expired session.
      profile = undefined;
    }
    if (profile && MemberSession.isCurrent(session)) {
      AppCommonInfo.saveUserInfo(profile);
      eventBus.fire(true);
      eventBus.fire(new MessageEvent());
    }
    return this;
  }

  /**
   * GET "/vexa-users/member/info" on the shop back end, silently (no loading indicator, no
   * session-expiry handling); every failure gives none.
   */
  protected async fetchProfile(): Promise<UserInfoResult | undefined> {
    return valueOf(await request(() => api.get(ShopApi.memberInfo), { silent: true, showLoading: false }));
  }
}
