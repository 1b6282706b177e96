import { Controller } from '../../base/Controller';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/IntlMsgs';
import { EnvironmentConfig } from '../../request/Config';
import { request } from '../../request/Request';
import { requestClient } from '../../request/RequestClient';
import { popRoute } from '../../utils/NavigatorUtil';
import { h, sp } from '../../utils/ScreenUtil';
import { CommonDialog } from '../../widget/CommonDialog';

export const USER_CLEAR_PATH = '/vexa-users/user/v1/userClear';

/** Account deletion: one more warning, then the shop back end deletes the account. */
export class WriteOffController extends Controller {
  /** The emphasised button keeps the account; the plain one deletes it. */
  writeOff(): void {
    CommonDialog.show({
      title: t('writeOffWarn'),
      content: t('writeOffWarnContent'),
      contentStyle: { fontSize: sp(14), fontWeight: AppFontWeights.regular, color: AppColors.secondaryText },
      topSpace: h(24),
      confirmText: t('forgetIt'),
      cancelText: t('confirmWriteOff'),
      onCancel: () => void this._handleWriteOff(),
    });
  }

  /** Closes with true only once the server confirms; a refusal shows its message and stays. */
  _handleWriteOff(): Promise<void> {
    return request(async () => {
      await requestClient.post(USER_CLEAR_PATH, {}, {
        baseUrl: EnvironmentConfig.shopApiBaseUrl,
        onResponse: (r) => {
          if (r.code === 200) popRoute(true);
        },
      });
    });
  }
}
