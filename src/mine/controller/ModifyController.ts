import { Controller } from '../../base/Controller';
import { eventBus } from '../../eventbus/EventBus';
import { t } from '../../main/i18n/IntlMsgs';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { request } from '../../request/Request';
import { isEmailAddress } from '../../utils/isEmailAddress';
import { toast } from '../../utils/Log';
import { popRoute } from '../../utils/NavigatorUtil';
import { saveProfileField } from './ProfileEdit';

/** What the name editor edits: the name, or (asking for a code) the login e-mail. */
export type ModifyType = 'name' | 'email';

/** The editor's mode from the page's "type": "modify_name" edits the name, anything else the e-mail. */
export const modifyTypeOf = (type: string): ModifyType => (type === 'modify_name' ? 'name' : 'email');

/** Asks the member before a code goes to a new address; `onConfirm` runs on "修改". */
export type EmailTipDialog = (email: string, onConfirm: () => void) => void;

/** The name editor, or in e-mail mode the request of a code for a new login e-mail. */
export class ModifyController extends Controller {
  constructor(
    readonly modifyType: ModifyType,
    private readonly showEmailTipDialog: EmailTipDialog,
  ) {
    super();
  }

  /** "完成" with the field's text, untrimmed; an empty text does nothing. */
  next(text: string): void {
    if (!text) return;
    if (this.modifyType === 'name') {
      void this.editUserInfo(text);
      return;
    }
    if (!isEmailAddress(text)) {
      toast(t('emailFormatError'));
      return;
    }
    this.showEmailTipDialog(text, () => void this.sendVerifyCode(text));
  }

  /** Asks for a code to the new address; the member stays on the page. */
  async sendVerifyCode(email: string): Promise<void> {
    await request(() =>
      api.post(
        PointsApi.sendEmailCode,
        { email, type: '1' },
        {
          onResponse: (res) => {
            if (res.code === 200) toast(t('verifyCodeSendSuccess'));
          },
        },
      ),
    );
  }

  /** Saves the name; the page closes with the saved profile and the tabs hear of the change. */
  editUserInfo(name: string): Promise<void> {
    return saveProfileField(
      (p) => {
        p.nickName = name;
      },
      (p) => {
        eventBus.fire(true);
        popRoute(p);
      },
    );
  }
}
