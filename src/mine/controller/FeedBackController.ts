import { Controller } from '../../base/Controller';
import { t } from '../../main/i18n/IntlMsgs';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { request } from '../../request/Request';
import { AppUtils } from '../../utils/AppUtils';
import { popRoute } from '../../utils/NavigatorUtil';

const FEEDBACK_MIN_LENGTH = 10;
export const FEEDBACK_MAX_LENGTH = 200;
export const FEEDBACK_PHONE_MAX_LENGTH = 15;

/** Sends the member's feedback to the points platform. */
export class FeedBackController extends Controller {
  /**
   * Only a confirmed submission says "提交成功" and closes the page; a failure shows the
   * error and leaves the page with its input.
   */
  async feedBack(description: string, phone: string): Promise<void> {
    const suggestion = description.trim();
    if (suggestion.length < FEEDBACK_MIN_LENGTH) {
      AppUtils.toast(t('questionDescHint'));
      return Promise.resolve();
    }
    await request(async () => {
      await api.post(
        PointsApi.submitFeedback,
        { suggestion, phoneNumber: phone.trim(), areaCode: '86' },
        {
          onResponse: (r) => {
            if (r.code !== 200) return;
            AppUtils.toast(t('submitSuccess'));
            popRoute();
          },
        },
      );
    });
  }
}
