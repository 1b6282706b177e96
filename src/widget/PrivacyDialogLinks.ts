import { pushTo } from '../utils/NavigatorUtil';

/** The two agreement links of the privacy consent and the login check box. */
export const PrivacyDialogLinks = {
  openPrivacyPolicy(): void {
    void pushTo('/dict', { type: 'privacy_policy', title: '隐私政策' });
  },
  openUserAgreement(): void {
    void pushTo('/dict', { type: 'about_us', title: '用户协议' });
  },
};
