import { Controller } from '../../base/Controller';
import { t } from '../../main/i18n/IntlMsgs';
import { AppUtils } from '../../utils/AppUtils';
import { toast } from '../../utils/Log';

/** The registration form's check: one toast for the password rule, the agreement or a mismatch. Nothing is sent. */
export class RegisterConfimController extends Controller {
  register(_name: string, password: string, confirmation: string, _phone: string): void {
    if (!AppUtils.validatePassword(password)) toast(t('modifyPasswordHint'));
    else if (password === confirmation) toast(t('pleaseReadAgreemnt2'));
    else toast(t('passwordHint'));
  }
}
