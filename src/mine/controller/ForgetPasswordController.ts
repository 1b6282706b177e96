import { Controller } from '../../base/Controller';
import { t } from '../../main/i18n/IntlMsgs';
import { isEmailAddress } from '../../utils/isEmailAddress';
import { toast } from '../../utils/Log';

/** The forgotten-password page: checks the address; a valid one gives no feedback. */
export class ForgetPasswordController extends Controller {
  next(email: string): void {
    if (!isEmailAddress(email)) toast(t('emailFormatError'));
  }
}
