import { AppCommonInfo } from '../../common/AppCommonInfo';
import { t } from '../../main/i18n/IntlMsgs';
import { UserInfoResult } from '../../models/common/UserInfoResult';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { request } from '../../request/Request';
import { toast } from '../../utils/Log';

/**
 * Saves the stored profile with one field changed: the whole profile goes to the points
 * platform and is stored only once the server has taken it. Without a stored profile nothing
 * is sent and the member is told so (the input stays).
 */
export async function saveProfileField(
  change: (profile: UserInfoResult) => void,
  onSaved: (profile: UserInfoResult) => void,
): Promise<void> {
  const profile = AppCommonInfo.getUserInfo();
  if (!profile) {
    toast(t('pleaseLogin'));
    return;
  }
  change(profile);
  await request(() =>
    api.post(PointsApi.editUserInfo, UserInfoResult.toJson(profile), {
      onResponse: (res) => {
        if (res.code !== 200) return;
        toast(t('settingSuccess'));
        AppCommonInfo.saveUserInfo(profile);
        onSaved(profile);
      },
    }),
  );
}
