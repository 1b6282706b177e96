import { Controller } from '../../base/Controller';
import { HomeEvent, eventBus } from '../../eventbus/EventBus';
import { t } from '../../main/i18n/IntlMsgs';
import { MainTab } from '../../main/router/MainTab';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { AppUtils } from '../../utils/AppUtils';
import { popRoute } from '../../utils/NavigatorUtil';

/** Account deletion, once the member confirmed it. */
export class WriteOffController extends Controller {
  /**
   * Ends the session here once the server confirms, wherever the page was opened from (the
   * account settings or its address), then closes with true; a refusal shows its message and stays.
   */
  async _handleWriteOff(): Promise<void> {
    const answer = await request(() => api.post(ShopApi.memberClear, {}));
    if (!answer.ok) return;
    AppUtils.clearData();
    AppUtils.toast(t('cancellationSuccess'));
    eventBus.fire(new HomeEvent(MainTab.home));
    popRoute(true);
  }
}
