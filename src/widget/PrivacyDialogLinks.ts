import { pushTo } from '../utils/NavigatorUtil';
import { routePaths } from '../main/router/Routes';

/** The two agreement links of the privacy consent and the login check box. */
export const PrivacyDialogLinks = {
  openPrivacyPolicy(): void {
    void pushTo(routePaths.dictPage, { type: 'privacy_policy', title: '隐私政策' });
  },
  openUserAgreement(): void {
    void pushTo(routePaths.dictPage, { type: 'about_us', title: '用户协议' });
  },
};
